// Opens the database file, creating its folder and the tables it lacks.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { createSchema } from './schema.ts';

export type Db = Database.Database;

export function openDatabase(dbPath: string, tables: readonly string[]): Db {
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchema(db, tables);
  return db;
}
