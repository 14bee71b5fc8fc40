// Removing a user's account with everything that belongs to it, all or nothing.
import type { Db } from './open.ts';

export interface AccountStore {
  /** Answers whether the user existed. */
  remove(userId: number): boolean;
}

/** Child rows first, so the user row goes last without breaking a reference. */
const STATEMENTS = [
  'DELETE FROM sessions WHERE user_id = ?',
  'DELETE FROM collections WHERE user_id = ?',
  'DELETE FROM collection_folders WHERE user_id = ?',
  'DELETE FROM uploads WHERE user_id = ?',
  'DELETE FROM feedbacks WHERE user_id = ?',
  'DELETE FROM social_identities WHERE user_id = ?',
  // A bound screen is freed for whoever binds it next.
  'UPDATE devices SET user_id = NULL WHERE user_id = ?',
  'DELETE FROM sellers WHERE owner_user_id = ?',
] as const;

export function accountStore(db: Db): AccountStore {
  const children = STATEMENTS.map((sql) => db.prepare<[number]>(sql));
  const removeUser = db.prepare<[number]>('DELETE FROM users WHERE id = ?');
  const remove = db.transaction((userId: number): boolean => {
    for (const statement of children) statement.run(userId);
    return removeUser.run(userId).changes > 0;
  });
  return { remove };
}
