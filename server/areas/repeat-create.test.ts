/*
 * Checks when a repeated create answers the earlier record and when it makes a new one. Each test
 * works on its own in-memory table and passes the time in as a number, so nothing waits on a real
 * clock. The returned ids show which record was answered, and the row count shows whether a second
 * insert ran.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { REPEAT_WINDOW_MS, createOnce } from './repeat-create.ts';

function things() {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE things (id INTEGER PRIMARY KEY, owner INTEGER NOT NULL, body TEXT NOT NULL, created_at INTEGER NOT NULL)');
  const insert = db.prepare<[number, string, number]>('INSERT INTO things (owner, body, created_at) VALUES (?, ?, ?)');
  const once = createOnce<[number, string]>(db, 'things', ['owner', 'body']);
  // The same `now` goes to the look-up and into `created_at`, which the look-up compares with the
  // start of the window.
  const create = (owner: number, body: string, now: number) => once([owner, body], now, () => Number(insert.run(owner, body, now).lastInsertRowid));
  const count = () => (db.prepare('SELECT COUNT(*) AS n FROM things').get() as { n: number }).n;
  return { create, count };
}

describe('a repeated create', () => {
  // With the first record made at 1000, a repeat at 11000 looks back to exactly 1000 and still
  // finds it; at 11001 it looks back to 1001 and misses it.
  it.each([
    ['the same owner and body at the window edge answers the first record', 1, 'a', REPEAT_WINDOW_MS, true],
    ['the same owner and body past the window makes another', 1, 'a', REPEAT_WINDOW_MS + 1, false],
    ['another body makes another', 1, 'b', 1, false],
    ["another owner's same body makes that owner's own", 2, 'a', 1, false],
  ] as const)('%s', (_name, owner, body, later, same) => {
    const { create, count } = things();
    const first = create(1, 'a', 1000);
    const second = create(owner, body, 1000 + later);
    expect(second === first).toBe(same);
    expect(count()).toBe(same ? 1 : 2);
  });

  it('answers the newest of several matching records', () => {
    const { create } = things();
    create(1, 'a', 0);
    // One millisecond past the window, so this call inserts a second record for the same key.
    const newer = create(1, 'a', REPEAT_WINDOW_MS + 1);
    expect(create(1, 'a', REPEAT_WINDOW_MS + 2)).toBe(newer);
  });
});
