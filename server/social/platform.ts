// The stand-in social platforms (WeChat, QQ). They sit outside the phone, so the server plays them:
// it authorises a demo identity with a signed, expiring access token and answers its user information.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const SOCIAL_SERVICES = ['weixin', 'qq'] as const;
export type SocialService = (typeof SOCIAL_SERVICES)[number];

export const isSocialService = (value: string): value is SocialService => (SOCIAL_SERVICES as readonly string[]).includes(value);

export const ACCESS_TOKEN_LIFETIME_MS = 2 * 60 * 60_000;

/** Any such name is an identity of the platform; the demo accounts below are the ones the sheet offers. */
const IDENTITY_SHAPE = /^[A-Za-z0-9_-]{1,40}$/;

export interface SocialAccount {
  identity: string;
  nickname: string;
  avatar: string;
}

const DEMO_ACCOUNTS: readonly SocialAccount[] = [
  { identity: 'chef-zhang', nickname: '张师傅', avatar: '/user/gallery/demo/logo-2.jpg' },
  { identity: 'boss-li', nickname: '李老板', avatar: '/user/gallery/demo/logo-3.jpg' },
  { identity: 'manager-wang', nickname: '王店长', avatar: '/user/gallery/demo/logo-4.jpg' },
];

const SERVICE_NAMES: Record<SocialService, string> = { weixin: '微信', qq: 'QQ' };

export interface PlatformAuthorisation {
  openid: string;
  access_token: string;
  /** Seconds. */
  expires_in: number;
}

/** Each platform answers its own field names, as the real ones do. */
export type PlatformUserInfo = { openid: string; nickname: string; headimgurl: string } | { nickname: string; figureurl: string };

export interface SocialPlatform {
  accounts(): readonly SocialAccount[];
  authorize(service: SocialService, identity: string, now: number): PlatformAuthorisation | null;
  userInfo(service: SocialService, accessToken: string, now: number): PlatformUserInfo | null;
  /** Whether this platform issued the token for that identity and it has not expired. */
  verify(service: SocialService, openid: string, accessToken: string, now: number): boolean;
}

interface TokenClaims {
  service: string;
  identity: string;
  openid: string;
  expiresAt: number;
}

/** Stable across restarts, so a bound identity stays bound. */
const openidOf = (service: SocialService, identity: string): string =>
  createHash('sha256').update(`${service}:${identity}`, 'utf8').digest('hex').slice(0, 32).toUpperCase();

function accountOf(service: SocialService, identity: string): SocialAccount {
  return DEMO_ACCOUNTS.find((account) => account.identity === identity) ?? {
    identity,
    nickname: `${SERVICE_NAMES[service]}用户${identity}`,
    avatar: '/user/gallery/demo/logo-1.jpg',
  };
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    typeof claims.service === 'string' &&
    typeof claims.identity === 'string' &&
    typeof claims.openid === 'string' &&
    typeof claims.expiresAt === 'number'
  );
}

/** The signing key is made here at start and never leaves the process. */
export function createSocialPlatform(key: Buffer = randomBytes(32)): SocialPlatform {
  const sign = (payload: string) => createHmac('sha256', key).update(payload, 'utf8').digest();

  function readToken(token: string, now: number): TokenClaims | null {
    const [payload, signature, extra] = token.split('.');
    if (!payload || !signature || extra !== undefined) return null;
    const given = Buffer.from(signature, 'base64url');
    const expected = sign(payload);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    return isClaims(claims) && claims.expiresAt > now ? claims : null;
  }

  return {
    accounts: () => DEMO_ACCOUNTS,
    authorize(service, identity, now) {
      if (!IDENTITY_SHAPE.test(identity)) return null;
      const claims: TokenClaims = { service, identity, openid: openidOf(service, identity), expiresAt: now + ACCESS_TOKEN_LIFETIME_MS };
      const payload = Buffer.from(JSON.stringify(claims), 'utf8').toString('base64url');
      return {
        openid: claims.openid,
        access_token: `${payload}.${sign(payload).toString('base64url')}`,
        expires_in: ACCESS_TOKEN_LIFETIME_MS / 1000,
      };
    },
    userInfo(service, accessToken, now) {
      const claims = readToken(accessToken, now);
      if (!claims || claims.service !== service) return null;
      const account = accountOf(service, claims.identity);
      return service === 'weixin'
        ? { openid: claims.openid, nickname: account.nickname, headimgurl: account.avatar }
        : { nickname: account.nickname, figureurl: account.avatar };
    },
    verify(service, openid, accessToken, now) {
      const claims = readToken(accessToken, now);
      return claims !== null && claims.service === service && claims.openid === openid;
    },
  };
}
