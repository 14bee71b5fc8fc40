// The database schema, made of the users' tables and each area's; versioned through user_version.
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';

/** Raised whenever a table changes shape; a data folder of another version is built afresh. */
export const SCHEMA_VERSION = 5;

/** Every statement is IF NOT EXISTS, so a database from an earlier start gains only what it lacks. */
export function createSchema(db: Database.Database, tables: readonly string[]): void {
  db.exec(tables.join('\n'));
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

/** Whether a database file exists and was made by another schema version (or cannot be read), so it is built afresh. */
export function isOutdated(dbPath: string): boolean {
  if (!existsSync(dbPath)) return false;
  try {
    const db = new Database(dbPath, { fileMustExist: true });
    try {
      return db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION;
    } finally {
      db.close();
    }
  } catch {
    return true;
  }
}
