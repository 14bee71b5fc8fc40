// The browser's wiring of the request layer.
import { baseAddresses } from '../config/addresses.ts';
import { $toast } from '../notice/toast.ts';
import { createCache } from './image.ts';
import { raiseQuit } from './quit-signal.ts';
import { createRequester } from './request.ts';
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
export const $ajax = requester.ajax;
export const $post = requester.post;
export { setQuitRaiser } from './quit-signal.ts';
