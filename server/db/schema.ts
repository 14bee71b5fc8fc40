// The database schema, made of the users' tables and each area's; versioned through user_version.
import type Database from 'better-sqlite3';

export const SCHEMA_VERSION = 2;

/** Every statement is IF NOT EXISTS, so a database from an earlier start gains only what it lacks. */
export function createSchema(db: Database.Database, tables: readonly string[]): void {
  db.exec(tables.join('\n'));
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}
