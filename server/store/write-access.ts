// Whether a write may go ahead: temporary credentials this server handed out, still valid, a matching
// signature, and a name inside the owner's own folders.
import { STORE_BUCKET } from './bucket.ts';
import { readToken } from './credentials.ts';
import { inWriteScope } from './object-names.ts';
import { parseAuthorization, signatureMatches, type SignedRequest } from './signature.ts';
import type { StoreError } from './xml.ts';

/** Whether the owner's account still exists: a removed account's credentials are void at once. */
export type OwnerCheck = (owner: string) => boolean;

export type WriteAccess = { allowed: true; owner: string } | { allowed: false; error: StoreError };

const refuse = (code: string, message: string): WriteAccess => ({ allowed: false, error: { status: 403, code, message } });

export function checkWrite(request: Omit<SignedRequest, 'bucket'>, now: number, ownerExists: OwnerCheck): WriteAccess {
  const authorization = parseAuthorization(request.headers.authorization);
  if (authorization === null) return refuse('AccessDenied', 'Anonymous access is forbidden for this operation.');
  const token = request.headers['x-oss-security-token'];
  if (typeof token !== 'string' || token === '') {
    return refuse('InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
  }
  const grant = readToken(authorization.accessKeyId, token);
  if (grant === null || !ownerExists(grant.owner)) return refuse('InvalidSecurityToken', 'The security token you provided is invalid.');
  if (now >= grant.expiresAt) return refuse('SecurityTokenExpired', 'The security token you provided has expired.');
  if (!signatureMatches(grant.accessKeySecret, { ...request, bucket: STORE_BUCKET }, authorization.signature)) {
    return refuse('SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  }
  if (!inWriteScope(request.objectName, grant.owner)) return refuse('AccessDenied', 'You have no right to access this object.');
  return { allowed: true, owner: grant.owner };
}
