// Who a store request comes from: nobody (reads are public), or temporary credentials this server handed out,
// still valid, with a matching signature in the Authorization header or in the URL, and a fresh request date.
import { STORE_BUCKET } from './bucket.ts';
import { readToken, type TokenGrant } from './credentials.ts';
import { canonicalString, parseAuthorization, signatureMatches, type SignedRequest } from './signature.ts';
import type { AccessJudge } from './store-context.ts';
import { storeError, type StoreError } from './xml.ts';

export type Access = { kind: 'anonymous' } | { kind: 'signed'; owner: string } | { kind: 'refused'; error: StoreError };

export type AccessRequest = Omit<SignedRequest, 'bucket'>;

/** As the real store, a signed request dated further than this from the store's clock is refused. */
export const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;

/** The answer to an operation that needs a signature and came without one. */
export const ANONYMOUS_REFUSED: StoreError = storeError(403, 'AccessDenied', 'Anonymous access is forbidden for this operation.');

const refused = (code: string, message: string): Access => ({ kind: 'refused', error: storeError(403, code, message) });

const MISSING_KEY = refused('InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
const BAD_TOKEN = refused('InvalidSecurityToken', 'The security token you provided is invalid.');
const TOO_SKEWED = refused('RequestTimeTooSkewed', 'The difference between the request time and the current time is too large.');
const BAD_SIGNATURE = refused('SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');

const firstText = (value: string | string[] | undefined): string => (Array.isArray(value) ? value[0] ?? '' : value ?? '');

function checkGrant(grant: TokenGrant | null, canonical: string, signature: string, judge: AccessJudge, now: number): Access {
  if (grant === null || !judge.ownerExists(grant.owner)) return BAD_TOKEN;
  if (now >= grant.expiresAt) return refused('SecurityTokenExpired', 'The security token you provided has expired.');
  if (!signatureMatches(grant.accessKeySecret, canonical, signature)) return BAD_SIGNATURE;
  return { kind: 'signed', owner: grant.owner };
}

function checkSignedHeader(request: AccessRequest, judge: AccessJudge, now: number): Access {
  const authorization = parseAuthorization(request.headers.authorization);
  if (authorization === null) return refused('AccessDenied', 'The authorization header is not valid.');
  const token = firstText(request.headers['x-oss-security-token']);
  if (token === '') return MISSING_KEY;
  const date = Date.parse(firstText(request.headers['x-oss-date'] ?? request.headers.date));
  if (Number.isNaN(date) || Math.abs(date - now) > MAX_CLOCK_SKEW_MS) return TOO_SKEWED;
  const canonical = canonicalString({ ...request, bucket: STORE_BUCKET });
  return checkGrant(readToken(authorization.accessKeyId, token), canonical, authorization.signature, judge, now);
}

function checkSignedUrl(request: AccessRequest, judge: AccessJudge, now: number): Access {
  const { OSSAccessKeyId: accessKeyId = '', Expires: expires = '', Signature: signature = '' } = request.query;
  const token = request.query['security-token'] ?? '';
  if (accessKeyId === '' || token === '') return MISSING_KEY;
  if (!/^\d{1,12}$/.test(expires) || Number(expires) * 1000 < now) return refused('AccessDenied', 'Request has expired.');
  const canonical = canonicalString({ ...request, bucket: STORE_BUCKET }, expires);
  return checkGrant(readToken(accessKeyId, token), canonical, signature, judge, now);
}

/** A request that carries a signature is judged by it; one without is anonymous. */
export function checkAccess(request: AccessRequest, judge: AccessJudge): Access {
  const now = judge.now();
  if (request.headers.authorization !== undefined) return checkSignedHeader(request, judge, now);
  if ('Signature' in request.query) return checkSignedUrl(request, judge, now);
  return { kind: 'anonymous' };
}
