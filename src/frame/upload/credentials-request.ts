// Asks the server for upload credentials and always hears how the request ended, a 401 answer included.
import { answerOrNull } from '../api/answer-or-null.ts';
import type { AjaxCallback, AjaxOptions, RequestParams } from '../api/request.ts';
import { isSuccess } from '../types/envelope.ts';
import type { CredentialsType } from './oss-credentials.ts';
import type { RequestCredentials } from './client-cache.ts';

export type Ajax = (key: string, params: RequestParams, callback: AjaxCallback, options?: AjaxOptions) => void;

export function credentialsRequest(ajax: Ajax, type: CredentialsType): RequestCredentials {
  return (answer) => {
    // A 401 never reaches the callback; the waiting uploads must still hear that it failed.
    const ended = answerOrNull((envelope) => answer(envelope && isSuccess(envelope) && envelope.data != null ? envelope.data : null));
    ajax('upload_oss', { type }, ended.callback, { onSettled: ended.onSettled });
  };
}
