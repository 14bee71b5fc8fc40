// Asks the server for upload credentials and always hears how the request ended, a 401 answer included.
import type { AjaxCallback, AjaxOptions, RequestParams } from '../api/request.ts';
import { isSuccess } from '../types/envelope.ts';
import type { CredentialsType } from './oss-credentials.ts';
import type { RequestCredentials } from './client-cache.ts';

export type Ajax = (key: string, params: RequestParams, callback: AjaxCallback, options?: AjaxOptions) => void;

export function credentialsRequest(ajax: Ajax, type: CredentialsType): RequestCredentials {
  return (answer) => {
    let answered = false;
    ajax(
      'upload_oss',
      { type },
      (envelope) => {
        answered = true;
        answer(isSuccess(envelope) && envelope.data != null ? envelope.data : null);
      },
      {
        // A 401 never reaches the callback; the waiting uploads must still hear that it failed.
        onSettled: () => {
          if (!answered) answer(null);
        },
      },
    );
  };
}
