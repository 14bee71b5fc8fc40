// Social-platform identities linked to users.
import type { Db } from '../../db/open.ts';
import type { UserRow } from '../../users/store.ts';

export type LinkResult = 'linked' | 'identity-taken' | 'user-taken';

export interface SocialIdentityStore {
  /** The user an identity is linked to, or null while it is unbound. */
  userOf(service: string, openid: string): UserRow | null;
  /** A user links at most one identity of each service, and an identity belongs to one user. */
  link(service: string, openid: string, userId: number, now: number): LinkResult;
}

export function socialIdentityStore(db: Db): SocialIdentityStore {
  const linkedUser = db.prepare<[string, string], UserRow>(
    `SELECT u.id, u.mobile, u.nickname, u.headimgurl
     FROM social_identities s JOIN users u ON u.id = s.user_id
     WHERE s.service = ? AND s.openid = ?`,
  );
  const ownerOf = db.prepare<[string, string], { userId: number }>('SELECT user_id AS userId FROM social_identities WHERE service = ? AND openid = ?');
  const slotOf = db.prepare<[number, string], { openid: string }>('SELECT openid FROM social_identities WHERE user_id = ? AND service = ?');
  const insert = db.prepare<[string, string, number, number]>(
    'INSERT INTO social_identities (service, openid, user_id, created_at) VALUES (?, ?, ?, ?)',
  );

  const link = db.transaction((service: string, openid: string, userId: number, now: number): LinkResult => {
    const owner = ownerOf.get(service, openid);
    if (owner) return owner.userId === userId ? 'linked' : 'identity-taken';
    if (slotOf.get(userId, service)) return 'user-taken';
    insert.run(service, openid, userId, now);
    return 'linked';
  });

  return {
    userOf: (service, openid) => linkedUser.get(service, openid) ?? null,
    link,
  };
}
