// The browser's wiring of the request layer.
import { baseAddresses } from '../config/addresses.ts';
import { $toast } from '../notice/toast.ts';
import { answerOrNull, type AnswerOrNullCallback } from './answer-or-null.ts';
import { createCache } from './image.ts';
import { raiseQuit } from './quit-signal.ts';
import type { AjaxKey, KeyAnswer, KeyFields } from './keymap.ts';
import { createRequester, type AjaxCallback, type AjaxOptions, type RequestParams } from './request.ts';
import { createApi } from './resolve.ts';

const addresses = baseAddresses();

export const requester = createRequester({
  addresses,
  storage: localStorage,
  createXhr: () => new XMLHttpRequest(),
  toast: $toast,
  raiseQuit,
});

export const $api = createApi(addresses);
export const $cache = createCache(addresses);
/** A key of the map with the fields it takes; the callback gets the envelope of its answer. */
export function $ajax<K extends AjaxKey>(key: K, params: KeyFields<K>, callback: AjaxCallback<KeyAnswer<K>>, options?: AjaxOptions): void {
  // The one place where an answer is taken to be of its key's declared form; screens still read it as untrusted.
  requester.ajax(key, params as RequestParams, callback as AjaxCallback, options);
}

/** `$ajax` for a caller that must hear how the request ended: the answer, or null when none came (a 401). */
export function $ajaxOrNull<K extends AjaxKey>(key: K, params: KeyFields<K>, callback: AnswerOrNullCallback<KeyAnswer<K>>): void {
  const ended = answerOrNull(callback);
  $ajax(key, params, ended.callback, { onSettled: ended.onSettled });
}

/** The older use of a text that is no key: a path below the API base, sent as GET. */
export const $ajaxPath = (path: string, params: RequestParams, callback: AjaxCallback, options?: AjaxOptions): void =>
  requester.ajax(path, params, callback, options);

export const $post = requester.post;
export { setQuitRaiser } from './quit-signal.ts';
