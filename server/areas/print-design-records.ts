// A user's saved print designs (films, posters): read, made once per tap, saved, listed and removed, each scoped to its user.
import type { Db } from '../db/open.ts';
import { ownedRemoval } from './owned-removal.ts';
import { createFingerprint, createOnce } from './repeat-create.ts';

/** SQL from the area's code, never from a request; `insert` and `update` take the fields by name. */
export interface PrintDesignTable {
  table: string;
  /** The select list that reads a row as the record. */
  columns: string;
  /** Binds the fields with `@userId`, `@now` and `@body` (the create's fingerprint, kept in `create_body`). */
  insert: string;
  /** Binds the fields with `@userId` and `@id`; clears `create_body`, as a saved record is no longer a fresh create. */
  update: string;
}

export interface PrintDesignRecords<Record, Fields extends object> {
  one(userId: number, id: number): Record | undefined;
  /** Makes a record, or answers the one the same fields from this user made a moment ago. */
  create(userId: number, fields: Fields, now: number): Record;
  /** Answers the record as saved, or undefined when it is not the user's. */
  update(userId: number, id: number, fields: Fields): Record | undefined;
  /** All of the ids or none: answers whether they were removed. */
  remove(userId: number, ids: readonly number[]): boolean;
  /** Newest first. */
  page(userId: number, offset: number, limit: number): Record[];
}

export function printDesignRecords<Record, Fields extends object>(db: Db, sql: PrintDesignTable): PrintDesignRecords<Record, Fields> {
  const one = db.prepare<[number, number], Record>(`SELECT ${sql.columns} FROM ${sql.table} WHERE user_id = ? AND id = ?`);
  const once = createOnce<[number, string]>(db, sql.table, ['user_id', 'create_body']);
  const insert = db.prepare(sql.insert);
  const update = db.prepare(sql.update);
  const page = db.prepare<[number, number, number], Record>(
    `SELECT ${sql.columns} FROM ${sql.table} WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  return {
    one: (userId, id) => one.get(userId, id),
    create: (userId, fields, now) => {
      const body = createFingerprint(fields);
      const id = once([userId, body], now, () => Number(insert.run({ ...fields, userId, now, body }).lastInsertRowid));
      return one.get(userId, id)!;
    },
    update: (userId, id, fields) => (update.run({ ...fields, userId, id }).changes > 0 ? one.get(userId, id) : undefined),
    remove: ownedRemoval(db, sql.table),
    page: (userId, offset, limit) => page.all(userId, limit, offset),
  };
}
