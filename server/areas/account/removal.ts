// Removing a user's account with everything that belongs to it, all or nothing.
import type { Db } from '../../db/open.ts';

/** Child rows first, so the user row goes last without breaking a reference. */
const STATEMENTS = [
  'DELETE FROM sessions WHERE user_id = ?',
  'DELETE FROM collections WHERE user_id = ?',
  'DELETE FROM collection_folders WHERE user_id = ?',
  'DELETE FROM uploads WHERE user_id = ?',
  'DELETE FROM feedbacks WHERE user_id = ?',
  // A freed screen keeps nothing of its user: its schedule, periods and commands go before its programs.
  'DELETE FROM screen_schedule WHERE device_id IN (SELECT id FROM devices WHERE user_id = ?)',
  'DELETE FROM screen_periods WHERE device_id IN (SELECT id FROM devices WHERE user_id = ?)',
  'DELETE FROM screen_commands WHERE device_id IN (SELECT id FROM devices WHERE user_id = ?)',
  'DELETE FROM screen_programs WHERE user_id = ?',
  'DELETE FROM lightbox_films WHERE user_id = ?',
  'DELETE FROM social_identities WHERE user_id = ?',
  // A bound screen is freed for whoever binds it next.
  'UPDATE devices SET user_id = NULL, bound_at = NULL WHERE user_id = ?',
  'DELETE FROM sellers WHERE owner_user_id = ?',
  'DELETE FROM addresses WHERE user_id = ?',
  'DELETE FROM poster_records WHERE user_id = ?',
  'DELETE FROM recipe_book_pages WHERE user_id = ?',
  'DELETE FROM recipe_books WHERE user_id = ?',
  // Orders stay for the books, without their user or whom they went to.
  "UPDATE orders SET user_id = NULL, receiver = '', mobile = '', province = '', city = '', district = '', address = '' WHERE user_id = ?",
] as const;

/** The stored paths of the removed account's uploads, whose files go too; null when there was no such user. */
export type RemoveAccount = (userId: number) => string[] | null;

export function accountRemoval(db: Db): RemoveAccount {
  const uploadPaths = db.prepare<[number, number], { path: string }>(
    'SELECT origin_url AS path FROM uploads WHERE user_id = ? UNION SELECT small_url FROM uploads WHERE user_id = ?',
  );
  const children = STATEMENTS.map((sql) => db.prepare<[number]>(sql));
  const removeUser = db.prepare<[number]>('DELETE FROM users WHERE id = ?');
  return db.transaction((userId: number): string[] | null => {
    const paths = uploadPaths.all(userId, userId).map((row) => row.path);
    for (const statement of children) statement.run(userId);
    return removeUser.run(userId).changes > 0 ? paths : null;
  });
}
