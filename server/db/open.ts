// Opens the database file, creating its folder and the tables it lacks.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { createSchema } from './schema.ts';

export type Db = Database.Database;

/** A writer waits this long for another's lock before its statement fails. */
export const BUSY_TIMEOUT_MS = 5000;

export function openDatabase(dbPath: string, tables: readonly string[]): Db {
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  // WAL's usual NORMAL can lose the last acknowledged writes on a power loss; FULL syncs every commit.
  db.pragma('synchronous = FULL');
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  db.pragma('foreign_keys = ON');
  createSchema(db, tables);
  return db;
}
