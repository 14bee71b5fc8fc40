// The users' delivery addresses. Every statement is scoped to the user it is given, and the
// default moves only inside a transaction, so a user with addresses always has exactly one.
import type { Db } from '../../db/open.ts';
import type { DeliveryAddress } from '../../../src/user/records.ts';

/**
 * Stores the delivery addresses in SQLite and keeps the default mark in `is_default`. The first
 * insert sets the mark, `setDefault` moves it and a removal passes it on; an edit leaves it alone.
 * Reads go through one column list, so every address that comes back has the same shape.
 */
export type AddressInput = DeliveryAddress;

export interface StoredAddress extends AddressInput {
  id: number;
  boolDefault: '1' | '0';
}

export interface AddressStore {
  /** Oldest first. */
  list(userId: number): StoredAddress[];
  find(userId: number, id: number): StoredAddress | undefined;
  /** The address a quote is for: the given own one, else the default, else none. */
  forQuote(userId: number, id: number | null): StoredAddress | undefined;
  /** A new address when `id` is null; undefined when the id is not one of the user's. */
  save(userId: number, id: number | null, input: AddressInput, now: number): StoredAddress | undefined;
  setDefault(userId: number, id: number): boolean;
  remove(userId: number, id: number): boolean;
}

/**
 * The mark is an integer in the table but the text '1' or '0' in the records.
 */
const COLUMNS = `id, receiver, mobile, province, city, district, address,
  CASE is_default WHEN 1 THEN '1' ELSE '0' END AS boolDefault`;

export function addressStore(db: Db): AddressStore {
  const list = db.prepare<[number], StoredAddress>(`SELECT ${COLUMNS} FROM addresses WHERE user_id = ? ORDER BY id`);
  const find = db.prepare<[number, number], StoredAddress>(`SELECT ${COLUMNS} FROM addresses WHERE user_id = ? AND id = ?`);
  // The marked row sorts first; should none be marked, the oldest address is taken.
  const byDefault = db.prepare<[number], StoredAddress>(`SELECT ${COLUMNS} FROM addresses WHERE user_id = ? ORDER BY is_default DESC, id LIMIT 1`);
  // `COUNT(*) = 0` gives 1 when the user has no address yet and 0 otherwise, so the mark is
  // decided within the insert itself. That is why the user id is bound twice.
  const insert = db.prepare<[number, string, string, string, string, string, string, number, number]>(
    `INSERT INTO addresses (user_id, receiver, mobile, province, city, district, address, is_default, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, (SELECT COUNT(*) = 0 FROM addresses WHERE user_id = ?), ?)`,
  );
  const update = db.prepare<[string, string, string, string, string, string, number, number]>(
    'UPDATE addresses SET receiver = ?, mobile = ?, province = ?, city = ?, district = ?, address = ? WHERE user_id = ? AND id = ?',
  );
  const clearDefault = db.prepare<[number]>('UPDATE addresses SET is_default = 0 WHERE user_id = ?');
  const markDefault = db.prepare<[number, number]>('UPDATE addresses SET is_default = 1 WHERE user_id = ? AND id = ?');
  const remove = db.prepare<[number, number]>('DELETE FROM addresses WHERE user_id = ? AND id = ?');
  // Does nothing while another address still has the mark, so it can run after every removal. With
  // no address left the inner SELECT finds no id and no row changes.
  const promoteOldest = db.prepare<[number, number]>(
    `UPDATE addresses SET is_default = 1 WHERE id = (SELECT id FROM addresses WHERE user_id = ? ORDER BY id LIMIT 1)
     AND NOT EXISTS (SELECT 1 FROM addresses WHERE user_id = ? AND is_default = 1)`,
  );

  const setDefault = db.transaction((userId: number, id: number): boolean => {
    // The check comes before clearing: with a foreign id the user would otherwise lose the mark
    // and no row would get it.
    if (!find.get(userId, id)) return false;
    clearDefault.run(userId);
    markDefault.run(userId, id);
    return true;
  });
  const removeOne = db.transaction((userId: number, id: number): boolean => {
    if (remove.run(userId, id).changes === 0) return false;
    promoteOldest.run(userId, userId);
    return true;
  });

  return {
    list: (userId) => list.all(userId),
    find: (userId, id) => find.get(userId, id),
    // An id that is not the user's own falls back to the default, just like null; undefined is
    // left only for a user without addresses.
    forQuote: (userId, id) => (id === null ? undefined : find.get(userId, id)) ?? byDefault.get(userId),
    save(userId, id, input, now) {
      // The order must match the columns in both the insert and the update, since the values are
      // bound by position.
      const values = [input.receiver, input.mobile, input.province, input.city, input.district, input.address] as const;
      if (id === null) {
        const newId = Number(insert.run(userId, ...values, userId, now).lastInsertRowid);
        return find.get(userId, newId);
      }
      // SQLite counts matched rows, so saving an unchanged form still gives 1; 0 means the user
      // has no such address.
      if (update.run(...values, userId, id).changes === 0) return undefined;
      return find.get(userId, id);
    },
    setDefault,
    remove: removeOne,
  };
}
