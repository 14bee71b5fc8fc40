// The request layer: every screen's way to the API server, and the older form-data request.
import type { BaseAddresses } from '../config/addresses.ts';
import {
  codeIs,
  SIGN_IN_EXPIRED,
  type ClientFailure,
  type LegacyEnvelope,
  type ResponseEnvelope,
} from '../types/envelope.ts';
import { buildQuery } from './query.ts';
import { createApi, type ResolvedKey } from './resolve.ts';

export const REQUEST_TIMEOUT_MS = 20_000;
/** Legacy uploads with progress may run for 30 hours. */
export const LONG_UPLOAD_TIMEOUT_MS = 108_000_000;

const SIGN_IN_EXPIRED_TEXT = '登录已过期，请重新登录';
const LEGACY_SIGNED_OUT = 100;

/** A record of request fields; POST also takes a list. */
export type RequestParams = Readonly<Record<string, unknown>> | readonly unknown[];

export type AjaxCallback<Answer = unknown> = (answer: ResponseEnvelope<Answer>) => void;
export type LegacyAnswer = LegacyEnvelope | 'timeout' | 'error';
export type LegacyCallback = (answer: LegacyAnswer) => void;
export type ProgressHandler = (event: ProgressEvent) => void;

export interface AjaxOptions {
  /** Replaces `global:quit` on a 401 answer; the notice still shows (the sign-out request uses it). */
  onSignInExpired?: () => void;
  /** Runs once when the request has ended, whatever the outcome, after the callback. */
  onSettled?: () => void;
}

export interface RequesterDeps {
  addresses: BaseAddresses;
  storage: Pick<Storage, 'getItem'>;
  createXhr: () => XMLHttpRequest;
  toast: (text: string) => void;
  /** Raises `global:quit` with the payload null. */
  raiseQuit: () => void;
  timeoutMs?: number;
  longTimeoutMs?: number;
  /** True once the window is closing: answers arriving then are dropped. */
  isClosed?: () => boolean;
}

/** The request core takes any key: a key of the map, a static key, or else a path below the API base. */
export interface Requester {
  ajax(key: string, params: RequestParams, callback: AjaxCallback, options?: AjaxOptions): void;
  post(key: string, params: RequestParams, callback: LegacyCallback, progress?: ProgressHandler): void;
}

const HEADER_ENTRIES = [
  ['Access-Token', 'token'],
  ['App-Version', 'App-Version'],
  ['Device-Type-Id', 'Device-Type-Id'],
] as const;

function failure(msg: ClientFailure['msg']): ClientFailure {
  return { code: 400, msg };
}

/** Only a JSON record counts as an answer; anything else becomes an empty record. */
function parseRecord(body: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function looselyEquals(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === expected;
}

function formOf(params: RequestParams): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (value instanceof Blob) form.append(name, value);
    else if (typeof value === 'object' && value !== null) form.append(name, JSON.stringify(value));
    else form.append(name, String(value));
  }
  form.append('source', 'APP');
  return form;
}

export function createRequester(deps: RequesterDeps): Requester {
  const api = createApi(deps.addresses);
  const timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const longTimeoutMs = deps.longTimeoutMs ?? LONG_UPLOAD_TIMEOUT_MS;
  const isClosed = deps.isClosed ?? (() => false);

  function target(key: string): ResolvedKey {
    const resolved = api(key);
    return typeof resolved === 'string' ? { url: resolved, method: 'get' } : resolved;
  }

  /** Read at send time: a sign-in in another window changes the token meanwhile. */
  function setHeaders(xhr: XMLHttpRequest): void {
    for (const [header, entry] of HEADER_ENTRIES) {
      xhr.setRequestHeader(header, deps.storage.getItem(entry) ?? '');
    }
  }

  interface Outcomes {
    answered(xhr: XMLHttpRequest): void;
    timedOut(): void;
    failed(): void;
  }

  interface Dispatch {
    method: 'GET' | 'POST';
    url: string;
    body: XMLHttpRequestBodyInit | null;
    configure(xhr: XMLHttpRequest): void;
  }

  /** Exactly one outcome runs, and none once the window has closed. */
  function dispatch(request: Dispatch, outcomes: Outcomes): void {
    const xhr = deps.createXhr();
    let ended = false;
    const once = (run: () => void) => () => {
      if (ended) return;
      ended = true;
      if (!isClosed()) run();
    };
    xhr.onload = once(() => outcomes.answered(xhr));
    xhr.ontimeout = once(outcomes.timedOut);
    xhr.onerror = once(outcomes.failed);
    try {
      xhr.open(request.method, request.url, true);
      request.configure(xhr);
      setHeaders(xhr);
      xhr.send(request.body);
    } catch {
      // A malformed address throws at open; callers still hear of it later, as of any network failure.
      queueMicrotask(once(outcomes.failed));
    }
  }

  function ajax(key: string, params: RequestParams, callback: AjaxCallback, options: AjaxOptions = {}): void {
    const { url, method } = target(key);
    const settle = (answer: ResponseEnvelope | null) => {
      if (answer !== null) callback(answer);
      options.onSettled?.();
    };
    const signInExpired = (answer: Record<string, unknown>) => {
      const message = answer.message;
      deps.toast(typeof message === 'string' && message !== '' ? message : SIGN_IN_EXPIRED_TEXT);
      if (options.onSignInExpired) options.onSignInExpired();
      else deps.raiseQuit();
    };
    const isPost = method === 'post';
    dispatch(
      {
        method: isPost ? 'POST' : 'GET',
        url: isPost ? url : url + buildQuery(params),
        body: isPost ? JSON.stringify(params) : null,
        configure(xhr) {
          xhr.timeout = timeoutMs;
          xhr.withCredentials = true;
          if (isPost) xhr.setRequestHeader('Content-Type', 'text/plain;charset=UTF-8');
        },
      },
      {
        answered(xhr) {
          if (xhr.status !== 200 && xhr.status !== 304) return settle(failure('返回错误'));
          const answer = parseRecord(xhr.responseText);
          if (!codeIs(answer, SIGN_IN_EXPIRED)) return settle(answer);
          signInExpired(answer);
          settle(null);
        },
        timedOut: () => settle(failure('连接超时')),
        failed: () => settle(failure('连接错误')),
      },
    );
  }

  function post(key: string, params: RequestParams, callback: LegacyCallback, progress?: ProgressHandler): void {
    dispatch(
      {
        method: 'POST',
        url: target(key).url,
        body: formOf(params),
        configure(xhr) {
          xhr.timeout = progress ? longTimeoutMs : timeoutMs;
          xhr.withCredentials = false;
          if (progress) xhr.upload.onprogress = progress;
        },
      },
      {
        answered(xhr) {
          if (xhr.status !== 200) return callback({ error_code: 4, msg: '返回错误' });
          const answer = parseRecord(xhr.responseText) as LegacyEnvelope;
          if (!looselyEquals(answer.error_code, LEGACY_SIGNED_OUT)) return callback(answer);
          deps.toast(typeof answer.msg === 'string' ? answer.msg : '');
        },
        timedOut: () => callback('timeout'),
        failed: () => callback('error'),
      },
    );
  }

  return { ajax, post };
}
