// Removing a user's account with everything that belongs to it, all or nothing.
import type { Db } from '../../db/open.ts';

/** Child rows first, so the user row goes last without breaking a reference. */
const STATEMENTS = [
  'DELETE FROM sessions WHERE user_id = ?',
  'DELETE FROM collections WHERE user_id = ?',
  'DELETE FROM collection_folders WHERE user_id = ?',
  'DELETE FROM uploads WHERE user_id = ?',
  'DELETE FROM feedbacks WHERE user_id = ?',
  'DELETE FROM lightbox_films WHERE user_id = ?',
  'DELETE FROM social_identities WHERE user_id = ?',
  // A bound screen is freed for whoever binds it next.
  'UPDATE devices SET user_id = NULL WHERE user_id = ?',
  'DELETE FROM sellers WHERE owner_user_id = ?',
] as const;

/** Answers whether the user existed. */
export type RemoveAccount = (userId: number) => boolean;

export function accountRemoval(db: Db): RemoveAccount {
  const children = STATEMENTS.map((sql) => db.prepare<[number]>(sql));
  const removeUser = db.prepare<[number]>('DELETE FROM users WHERE id = ?');
  return db.transaction((userId: number): boolean => {
    for (const statement of children) statement.run(userId);
    return removeUser.run(userId).changes > 0;
  });
}
