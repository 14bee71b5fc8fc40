// Users and their sessions. Tokens leave this module only once, when made; the table keeps their hash.
// A session ends when left unused for its lifetime; each use renews it, so an active user stays signed in.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/open.ts';

export interface UserRow {
  id: number;
  mobile: string;
  nickname: string;
  headimgurl: string;
}

export interface ActiveSession {
  sessionId: number;
  user: UserRow;
}

export interface NewUser {
  mobile: string;
  nickname: string;
  headimgurl: string;
}

export const SESSION_LIFETIME_MS = 30 * 86_400_000;
/** A session is renewed at most this often, so reads do not each cost a write. */
export const SESSION_RENEWAL_MS = 60 * 60_000;

export interface UserStore {
  findByMobile(mobile: string): UserRow | null;
  /** Creates the user together with the seller they present themselves as. */
  create(user: NewUser, now: number): UserRow;
  /** Makes a session and answers its token, the only time the token is known. */
  startSession(userId: number, now: number): string;
  /** The live session of a token, renewed by this use; null when unknown, ended or expired. */
  findSession(token: string, now: number): ActiveSession | null;
  /** Ends every session of the user, on every phone. */
  revokeUserSessions(userId: number, now: number): void;
  /** Revokes by token; answers whether a live session was found. */
  revokeToken(token: string, now: number): boolean;
  /** Whether the account exists; ids of removed accounts are never given again. */
  exists(userId: number): boolean;
}

const hashToken = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex');

const OWN_SELLER_PHONE = '400-800-1234';

export function userStore(db: Db): UserStore {
  const byMobile = db.prepare<[string], UserRow>('SELECT id, mobile, nickname, headimgurl FROM users WHERE mobile = ?');
  const insertUser = db.prepare<[string, string, string, number]>(
    'INSERT INTO users (mobile, nickname, headimgurl, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertSeller = db.prepare<[string, string, string, string, number]>(
    'INSERT INTO sellers (title, logo, phone, qrcode, owner_user_id) VALUES (?, ?, ?, ?, ?)',
  );
  const firstLogo = db.prepare<[], { logo: string }>('SELECT logo FROM sellers WHERE owner_user_id IS NULL ORDER BY id LIMIT 1');
  const insertSession = db.prepare<[number, string, number, number]>(
    'INSERT INTO sessions (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const sessionByHash = db.prepare<[string, number], { sessionId: number; expiresAt: number } & UserRow>(
    `SELECT s.id AS sessionId, s.expires_at AS expiresAt, u.id, u.mobile, u.nickname, u.headimgurl
     FROM sessions s JOIN users u ON u.id = s.user_id
     WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ?`,
  );
  const renew = db.prepare<[number, number]>('UPDATE sessions SET expires_at = ? WHERE id = ?');
  const revokeByUser = db.prepare<[number, number]>('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL');
  const userById = db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?');
  const revokeByHash = db.prepare<[number, string]>(
    'UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
  );

  const create = db.transaction((user: NewUser, now: number): UserRow => {
    const id = Number(insertUser.run(user.mobile, user.nickname, user.headimgurl, now).lastInsertRowid);
    const logo = firstLogo.get()?.logo ?? '';
    insertSeller.run(`${user.nickname}的餐厅`, logo, OWN_SELLER_PHONE, `https://m.tessoli.example/seller/u${id}`, id);
    return { id, ...user };
  });

  return {
    findByMobile: (mobile) => byMobile.get(mobile) ?? null,
    create,
    startSession(userId, now) {
      const token = randomBytes(32).toString('base64url');
      insertSession.run(userId, hashToken(token), now, now + SESSION_LIFETIME_MS);
      return token;
    },
    findSession(token, now) {
      const row = sessionByHash.get(hashToken(token), now);
      if (!row) return null;
      const { sessionId, expiresAt, ...user } = row;
      if (now + SESSION_LIFETIME_MS - expiresAt >= SESSION_RENEWAL_MS) renew.run(now + SESSION_LIFETIME_MS, sessionId);
      return { sessionId, user };
    },
    revokeUserSessions(userId, now) {
      revokeByUser.run(now, userId);
    },
    revokeToken: (token, now) => revokeByHash.run(now, hashToken(token)).changes > 0,
    exists: (userId) => userById.get(userId) !== undefined,
  };
}
