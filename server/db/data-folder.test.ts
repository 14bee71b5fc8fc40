// @vitest-environment node
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { clearDataFolder } from './data-folder.ts';
import { BUSY_TIMEOUT_MS, openDatabase } from './open.ts';
import { SCHEMA_VERSION } from './schema.ts';

/**
 * Checks on real SQLite files when the data folder is emptied or kept, and which settings an
 * opened database carries. Each test builds its own temporary folder with dataFolder, which notes
 * it in the shared dirs list. The hook below removes the noted folders after each test, also when
 * an expectation failed.
 */
const dirs: string[] = [];
afterEach(() => {
  // splice(0) hands over the noted folders and empties the list in one step, so a later test does
  // not remove them again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A data folder as an earlier start left it: a database of that version and a user's object. */
function dataFolder(version: number) {
  const dir = mkdtempSync(join(tmpdir(), 'tessoli-data-'));
  dirs.push(dir);
  const files = { dbPath: join(dir, 'app.sqlite'), ossDir: join(dir, 'oss') };
  const db = new Database(files.dbPath);
  db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY, mobile TEXT)');
  db.pragma(`user_version = ${version}`);
  db.close();
  const object = join(files.ossDir, 'user/gallery/202501/1-1735787045000-001.jpeg');
  mkdirSync(join(object, '..'), { recursive: true });
  writeFileSync(object, 'jpeg');
  return { ...files, object };
}

describe('the data folder', () => {
  // The last column is both the expected return value and, negated, whether the database and the
  // object still exist.
  it.each([
    ['of an earlier version is emptied, its users\' objects with it', SCHEMA_VERSION - 1, false, true],
    ['of this version is kept', SCHEMA_VERSION, false, false],
    ['of this version is emptied when a reset is asked', SCHEMA_VERSION, true, true],
  ])('%s', (_case, version, requested, emptied) => {
    const folder = dataFolder(version);
    expect(clearDataFolder(folder, requested)).toBe(emptied);
    expect(existsSync(folder.dbPath)).toBe(!emptied);
    expect(existsSync(folder.object)).toBe(!emptied);
  });

  it('syncs every commit and waits for a busy writer', () => {
    const folder = dataFolder(SCHEMA_VERSION);
    const db = openDatabase(folder.dbPath, []);
    // SQLite reports FULL as 2. Both settings belong to the connection, not the file, so they are
    // read from the one openDatabase returned.
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    expect(db.pragma('busy_timeout', { simple: true })).toBe(BUSY_TIMEOUT_MS);
    db.close();
  });
});
