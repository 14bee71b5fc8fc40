// Temporary credentials: made on request and checked by the store without keeping them anywhere.
// The signing key is drawn when the server starts, so a restart makes earlier credentials worthless.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long handed-out credentials work. */
export const CREDENTIALS_LIFETIME_MS = 60 * 60 * 1000;

const signingKey = randomBytes(32);

export interface TemporaryKey {
  accessKeyId: string;
  accessKeySecret: string;
  stsToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** What a valid security token says about its key. */
export interface TokenGrant {
  /** The owner prefix every object name of this key must begin with. */
  owner: string;
  expiresAt: number;
  accessKeySecret: string;
}

interface TokenPayload {
  k: string;
  o: string;
  e: number;
}

const mac = (text: string): Buffer => createHmac('sha256', signingKey).update(text, 'utf8').digest();
const secretOf = (accessKeyId: string): string => mac(`secret\n${accessKeyId}`).toString('base64url');

export function issueTemporaryKey(owner: string, now: number): TemporaryKey {
  const accessKeyId = `STS.${randomBytes(18).toString('base64url')}`;
  const expiresAt = now + CREDENTIALS_LIFETIME_MS;
  const payload: TokenPayload = { k: accessKeyId, o: owner, e: expiresAt };
  const body = Buffer.from(JSON.stringify(payload), 'utf8').toString('base64url');
  return {
    accessKeyId,
    accessKeySecret: secretOf(accessKeyId),
    stsToken: `${body}.${mac(body).toString('base64url')}`,
    expiresAt,
  };
}

function parsePayload(body: string): TokenPayload | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    if (typeof value !== 'object' || value === null) return null;
    const { k, o, e } = value as Record<string, unknown>;
    return typeof k === 'string' && typeof o === 'string' && typeof e === 'number' ? { k, o, e } : null;
  } catch {
    return null;
  }
}

/** The grant of a token this server made for exactly this key id, or null; expiry is the caller's test. */
export function readToken(accessKeyId: string, stsToken: string): TokenGrant | null {
  const [body, signature, extra] = stsToken.split('.');
  if (!body || !signature || extra !== undefined) return null;
  const expected = mac(body);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const payload = parsePayload(body);
  if (payload === null || payload.k !== accessKeyId) return null;
  return { owner: payload.o, expiresAt: payload.e, accessKeySecret: secretOf(accessKeyId) };
}
