// @vitest-environment node
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '../../app.ts';
import { getAsApp, startTempServer, type TempServer } from '../../testing/temp-server.ts';
import { readSearch } from './handlers.ts';
import { dishSql, parametersOf, pictureSql, type GallerySearch, type SearchPlan } from './search.ts';

/**
 * Looks beneath the HTTP answers at the SQL the searches run. A temporary server creates and seeds
 * the database file, and a second connection reads it to ask SQLite for its query plans and to run
 * the statements directly. Searches are built by the real request reader, so the SQL and its
 * parameters match what a request would produce. The last test empties the keyword index, so it
 * has to stay after those that read it.
 */
let server: TempServer;
let db: Database.Database;
beforeAll(async () => {
  server = await startTempServer();
  // Read-only, so the plan tests can't change the file the server has open.
  db = new Database(join(server.dir, 'app.sqlite'), { readonly: true });
});
afterAll(async () => {
  db.close();
  await server.close();
});

/** With whether the trigram index serves them: only when every term has three characters or more. */
const KEYWORD_SEARCHES = [
  { fields: { keywords: '牛肉' }, indexed: false },
  { fields: { keywords: '香辣，下饭、Spicy' }, indexed: false },
  { fields: { keywords: '香辣酱，Classic' }, indexed: true },
  { fields: { keywords: '没有这道菜' }, indexed: true },
];
const OTHER_SEARCHES: Record<string, string>[] = [{ sellerId: '3' }, { cuisineId: '2', type: '2' }, { methodId: '4', type: '1' }, { material: '豆腐' }, { type: '2' }];
const ORDERS = ['newest', 'hotest'] as const;
const KINDS = [
  { name: 'dish', table: 'd', sqlOf: dishSql },
  { name: 'picture', table: 'p', sqlOf: pictureSql },
] as const;

/**
 * The reader returns null for an unknown media type or keywords without a searchable term. None of
 * the searches here has either, which is what the "!" relies on.
 */
const searchOf = (fields: Record<string, string>, order: string, page = 1): GallerySearch =>
  readSearch({ fields: { ...fields, order, currentPage: String(page), showCount: '20' }, session: null })!;

/**
 * EXPLAIN QUERY PLAN lists the steps without running the search, but the statement's parameters
 * still have to be bound.
 */
const planOf = (sql: string, search: GallerySearch): string[] =>
  db.prepare<[ReturnType<typeof parametersOf>], { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`).all(parametersOf(search)).map((row) => row.detail);

const rowsOf = (sql: string, search: GallerySearch): unknown[] => db.prepare(sql).all(parametersOf(search));

describe('search plans', () => {
  // Sorting every hit made a keyword search of common words several times slower than the page it answers.
  it.each(KINDS.flatMap((kind) => ORDERS.flatMap((order) => KEYWORD_SEARCHES.map((entry) => [kind.name, entry.fields.keywords, order, kind, entry] as const))))(
    'a %s search for %s walks the %s index and sorts nothing',
    (_name, _keywords, order, kind, { fields, indexed }) => {
      const plan = planOf(kind.sqlOf(searchOf(fields, order), 'walk'), searchOf(fields, order));
      // The first step is the outermost loop. Scanning the order's index there yields rows already
      // sorted, so SQLite can stop once the page is full.
      expect(plan[0]).toBe(`SCAN ${kind.table} USING INDEX ${kind.table === 'd' ? 'dishes' : 'pictures'}_${order}`);
      // SQLite reports a separate sorting step as "USE TEMP B-TREE".
      expect(plan.join('\n')).not.toContain('TEMP B-TREE');
      expect(plan.some((step) => step.includes('dish_search_index'))).toBe(indexed);
    },
  );

  it.each(KINDS.map((kind) => [kind.name, kind] as const))('walking and looking up find the same %s pages', (_name, kind) => {
    for (const fields of [...KEYWORD_SEARCHES.map((entry) => entry.fields), ...OTHER_SEARCHES, { keywords: '主食' }]) {
      for (const order of ORDERS) {
        for (const page of [1, 2, 3]) {
          const search = searchOf(fields, order, page);
          // Both plans get the same parameters, so a difference in rows or their order can come
          // only from the SQL.
          const pages = (['walk', 'lookup'] as SearchPlan[]).map((plan) => rowsOf(kind.sqlOf(search, plan), search));
          expect(pages[0], `${JSON.stringify(fields)} ${order} ${page}`).toEqual(pages[1]);
        }
      }
    }
  });
});

describe('the keyword index', () => {
  it('is filled on the next start of a database made before it existed', async () => {
    const dbPath = join(server.dir, 'app.sqlite');
    const writable = new Database(dbPath);
    // Clears the index but leaves the dishes, the state seedGallery recognises on start and
    // answers with a rebuild.
    writable.exec("INSERT INTO dish_search_index (dish_search_index) VALUES ('delete-all')");
    writable.close();
    const again = createServer({ dbPath, ossDir: join(server.dir, 'oss'), distDir: server.dir, testControls: false });
    try {
      // "Classic" has more than two characters, so the search must go through the index; had it
      // stayed empty, no dish would be found.
      const answer = (await getAsApp(again, '/api/dish/find.do?keywords=Classic&showCount=5')).json();
      expect(answer.data.records).toHaveLength(5);
    } finally {
      await again.close();
    }
  });
});
