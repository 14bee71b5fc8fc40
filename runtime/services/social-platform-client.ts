// How the phone reaches the stand-in social platforms, which the server plays on the same origin.
import type { SocialAuthorisation, SocialUserInfo } from '../../src/frame/bridge/types.ts';

export interface PlatformAccount {
  identity: string;
  nickname: string;
}

/**
 * Failure travels as a value, so callers test ok instead of catching; message is text that can be
 * passed on.
 */
export type PlatformResult<T> = { ok: true; value: T } | { ok: false; message: string };

export interface SocialPlatformClient {
  accounts(): Promise<PlatformResult<PlatformAccount[]>>;
  authorize(service: string, identity: string): Promise<PlatformResult<SocialAuthorisation>>;
  userInfo(service: string, accessToken: string): Promise<PlatformResult<SocialUserInfo>>;
}

const UNREACHABLE = '无法连接登录服务';

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Never rejects: a network error, a body that is not a JSON object and an HTTP error status all
 * come back as ok: false.
 */
async function readJson(fetcher: Fetch, url: string, init?: RequestInit): Promise<PlatformResult<Record<string, unknown>>> {
  try {
    const response = await fetcher(url, { cache: 'no-store', ...init });
    // A body that does not parse becomes null, which the record test below refuses.
    const body: unknown = await response.json().catch(() => null);
    // The body is judged before the status: an HTML error page gives the general message, while a
    // 400 with {"error":"x"} gives "x".
    if (!isRecord(body)) return { ok: false, message: UNREACHABLE };
    if (!response.ok) return { ok: false, message: typeof body.error === 'string' ? body.error : UNREACHABLE };
    return { ok: true, value: body };
  } catch {
    return { ok: false, message: UNREACHABLE };
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function createSocialPlatformClient(fetcher: Fetch, origin: string): SocialPlatformClient {
  const base = `${origin}/__social`;
  return {
    async accounts() {
      const answer = await readJson(fetcher, `${base}/accounts`);
      if (!answer.ok) return answer;
      // A reply without an accounts array counts as success with an empty list, not as a failure.
      const list = Array.isArray(answer.value.accounts) ? answer.value.accounts : [];
      const accounts = list.filter(isRecord).flatMap((entry) => {
        const identity = text(entry.identity);
        const nickname = text(entry.nickname);
        // An entry lacking either string is dropped, and so is one where either is empty; the rest
        // keep their order.
        return identity && nickname ? [{ identity, nickname }] : [];
      });
      return { ok: true, value: accounts };
    },
    async authorize(service, identity) {
      const answer = await readJson(fetcher, `${base}/authorize`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ service, identity }),
      });
      if (!answer.ok) return answer;
      const { openid, uid, access_token, expires_in } = answer.value;
      // The token is the one field the answer cannot do without; the others are optional.
      if (typeof access_token !== 'string') return { ok: false, message: UNREACHABLE };
      const authorisation: SocialAuthorisation = { access_token };
      // Optional fields are copied only when their type fits, otherwise the key stays absent:
      // expires_in "7200" as a string is left out.
      if (typeof openid === 'string') authorisation.openid = openid;
      if (typeof uid === 'string') authorisation.uid = uid;
      if (typeof expires_in === 'number') authorisation.expires_in = expires_in;
      return { ok: true, value: authorisation };
    },
    async userInfo(service, accessToken) {
      // URLSearchParams escapes the values, so a token containing & or + arrives whole.
      const query = new URLSearchParams({ service, access_token: accessToken });
      const answer = await readJson(fetcher, `${base}/userinfo?${query}`);
      if (!answer.ok) return answer;
      const info: SocialUserInfo = {};
      for (const field of ['nickname', 'name', 'headimgurl', 'figureurl', 'avatar_large'] as const) {
        const value = text(answer.value[field]);
        // Unlike the account list, an empty string is kept here; only non-strings are skipped.
        if (value !== undefined) info[field] = value;
      }
      return { ok: true, value: info };
    },
  };
}
