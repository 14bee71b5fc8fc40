// Temporary tokens for an unbound social identity: good only for asking a bind code and binding.
// They live apart from sessions, so no other key can take them for a signed-in user.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../../db/open.ts';

export const BINDING_TOKEN_LIFETIME_MS = 10 * 60_000;

export interface SocialProfile {
  service: string;
  openid: string;
  nickname: string;
  headimg: string;
}

export interface PendingBinding extends SocialProfile {
  bindingId: number;
}

export interface BindingTokenStore {
  /** Answers the token, the only time it is known. */
  start(profile: SocialProfile, now: number): string;
  /** A live binding of that token, or null when unknown, expired or ended. */
  find(token: string, now: number): PendingBinding | null;
  end(bindingId: number, now: number): void;
}

const hashToken = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex');

export function bindingTokenStore(db: Db): BindingTokenStore {
  const insert = db.prepare<[string, string, string, string, string, number, number]>(
    `INSERT INTO binding_tokens (token_hash, service, openid, nickname, headimg, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const byHash = db.prepare<[string, number], PendingBinding>(
    `SELECT id AS bindingId, service, openid, nickname, headimg FROM binding_tokens
     WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?`,
  );
  const revoke = db.prepare<[number, number]>('UPDATE binding_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL');

  return {
    start(profile, now) {
      const token = randomBytes(32).toString('base64url');
      insert.run(hashToken(token), profile.service, profile.openid, profile.nickname, profile.headimg, now, now + BINDING_TOKEN_LIFETIME_MS);
      return token;
    },
    find: (token, now) => (token === '' ? null : byHash.get(hashToken(token), now) ?? null),
    end(bindingId, now) {
      revoke.run(now, bindingId);
    },
  };
}
