// The window's one object-store client: made once from fresh credentials, shared by every upload, and
// made again when its credentials have expired or were refused.
import type { LoadLibrary } from './library-loader.ts';
import { parseOssCredentials, type OssCredentials } from './oss-credentials.ts';
import type { OssClient, OssLibrary } from './oss-library.ts';

/** Called with the client and its credentials, or with nothing when no client could be had. */
export type ClientCallback = (client?: OssClient, credentials?: OssCredentials) => void;

/** Answers the `data` of a 200 answer to `upload_oss`, or null when the request ended any other way. */
export type RequestCredentials = (answer: (data: unknown) => void) => void;

export interface ClientCacheDeps {
  loadLibrary: LoadLibrary;
  requestCredentials: RequestCredentials;
  makeClient: (library: OssLibrary, credentials: OssCredentials) => OssClient;
  now: () => number;
}

interface CacheState {
  loading: boolean;
  client: OssClient | null;
  config: OssCredentials | null;
  loop: ClientCallback[];
}

export interface ClientCache {
  getOssClient(callback?: ClientCallback): void;
  /** Drops this client, if it is still the window's, so that the next upload asks for new credentials. */
  forget(client: OssClient): void;
}

const hasExpired = (credentials: OssCredentials, now: number): boolean => {
  const expiration = Date.parse(credentials.expiration);
  return Number.isFinite(expiration) && now >= expiration;
};

export function createClientCache(deps: ClientCacheDeps): ClientCache {
  let cache: CacheState | null = null;

  function answerAll(state: CacheState, client?: OssClient, credentials?: OssCredentials): void {
    const callers = state.loop;
    state.loop = [];
    for (const caller of callers) {
      if (client && credentials) caller(client, credentials);
      else caller();
    }
  }

  function made(state: CacheState, library: OssLibrary, data: unknown): OssClient | null {
    const credentials = parseOssCredentials(data);
    if (credentials === null) return null;
    try {
      const client = deps.makeClient(library, credentials);
      state.config = credentials;
      return client;
    } catch {
      return null;
    }
  }

  function fetchClient(state: CacheState): void {
    state.loading = true;
    deps.loadLibrary((library) => {
      deps.requestCredentials((data) => {
        const client = data === null ? null : made(state, library, data);
        state.loading = false;
        if (client === null) {
          state.client = null;
          state.config = null;
          answerAll(state);
          return;
        }
        state.client = client;
        answerAll(state, client, state.config!);
      });
    });
  }

  return {
    getOssClient(callback = () => {}) {
      cache ??= { loading: false, client: null, config: null, loop: [] };
      const state = cache;
      if (state.client && state.config && !hasExpired(state.config, deps.now())) {
        callback(state.client, state.config);
        return;
      }
      state.client = null;
      state.config = null;
      state.loop.push(callback);
      if (!state.loading) fetchClient(state);
    },
    forget(client) {
      if (cache === null || cache.client !== client) return;
      cache.client = null;
      cache.config = null;
    },
  };
}
