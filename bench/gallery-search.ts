// Prints each gallery search kind over HTTP against its floor, the same search run straight through better-sqlite3,
// then the throughput of the mixed searches. Run: npx tsx bench/gallery-search.ts
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { readSearch } from '../server/areas/gallery/handlers.ts';
import { gallerySearchStore, type GallerySearch } from '../server/areas/gallery/search.ts';
import { startTempServer } from '../server/testing/temp-server.ts';
import { percentile } from './percentile.ts';

/** Rounds per search kind and page; each round asks pages 1 to 5. */
const ROUNDS = 40;
/**
 * With 40 counted rounds, each printed row rests on 200 samples.
 */
const PAGES = 5;
const MIXED_REQUESTS = 3000;
const CONCURRENCY = 8;
/** Picture keyword search over HTTP, at the 95th percentile. */
const TARGET_KEYWORD_P95_MS = 3;
/** A term that matches nothing must stay this cheap. */
const TARGET_NO_MATCH_P95_MS = 2;
/**
 * Also the key by which the stricter target is chosen below, so the search list must use this
 * constant.
 */
const NO_MATCH = '没有这道菜';

/**
 * Each entry runs against both kinds, which makes 26 rows.
 */
const SEARCHES: readonly Record<string, string>[] = [
  { order: 'newest' },
  { order: 'hotest' },
  { keywords: '牛肉' },
  { keywords: '香辣，下饭、Spicy' },
  { keywords: '香辣酱，Classic' },
  { keywords: NO_MATCH },
  { keywords: '没有' },
  { sellerId: '3' },
  { sellerId: '7', order: 'hotest' },
  { cuisineId: '2', type: '2' },
  { methodId: '4', type: '1' },
  { material: '豆腐' },
  { type: '2', order: 'hotest' },
];

/**
 * path is the HTTP route and floor the name of the store method that answers the same search; both
 * must stay in step for the ratio to mean anything.
 */
const KINDS = [
  { label: 'dish', path: '/api/dish/find.do', floor: 'dishes' },
  { label: 'picture', path: '/api/gallery/find.do', floor: 'pictures' },
] as const;

/**
 * Values are strings, as a query string carries them, and both sides of the comparison are built
 * from them.
 */
const pageFields = (search: Record<string, string>, page: number) => ({ ...search, currentPage: String(page), showCount: '20' });

function summary(samples: readonly number[]): { p50: number; p95: number } {
  return { p50: percentile(samples, 50), p95: percentile(samples, 95) };
}

const server = await startTempServer();
/**
 * A second, read-only connection to the server's own database file, so both sides search the same
 * data. The server must have started first.
 */
const db = new Database(join(server.dir, 'app.sqlite'), { readonly: true });
const store = gallerySearchStore(db);
let missed = 0;
try {
  const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const fetchJson = async (url: string) => (await (await fetch(url)).json()) as { code: number };
  console.log('search kind                                  HTTP p50   p95 | floor p50   p95 | ratio p95');
  for (const kind of KINDS) {
    for (const search of SEARCHES) {
      const http: number[] = [];
      const floor: number[] = [];
      const parsed: GallerySearch[] = [];
      // Parsed before the clock runs, so the floor holds the store call alone and not the reading
      // of the fields.
      for (let page = 1; page <= PAGES; page++) parsed.push(readSearch({ fields: pageFields(search, page), session: null })!);
      // Runs 41 rounds, from 0 to 40, of which round 0 is dropped.
      for (let round = 0; round <= ROUNDS; round++) {
        for (let page = 1; page <= PAGES; page++) {
          const url = `${base}${kind.path}?${new URLSearchParams(pageFields(search, page))}`;
          const sent = performance.now();
          const answer = await fetchJson(url);
          // Ends the HTTP time, with the body read and parsed, and starts the floor's. The store
          // needs no await, since better-sqlite3 is synchronous.
          const answered = performance.now();
          if (answer.code !== 200) throw new Error(`search failed: ${url}`);
          store[kind.floor](parsed[page - 1]!);
          const queried = performance.now();
          // The first round warms the statements and the page cache.
          if (round === 0) continue;
          http.push(answered - sent);
          floor.push(queried - answered);
        }
      }
      const overHttp = summary(http);
      const bare = summary(floor);
      // Decoded so that Chinese keywords print as characters and not as percent escapes.
      const name = `${kind.label} ${new URLSearchParams(search).toString() && decodeURIComponent(new URLSearchParams(search).toString())}`;
      console.log(
        `${name.padEnd(44)} ${overHttp.p50.toFixed(2).padStart(8)} ${overHttp.p95.toFixed(2).padStart(5)} |` +
          ` ${bare.p50.toFixed(2).padStart(9)} ${bare.p95.toFixed(2).padStart(5)} | ${(overHttp.p95 / bare.p95).toFixed(1).padStart(9)}`,
      );
      // The no-match limit comes first and holds for dishes and pictures alike. Other keywords
      // have a limit for pictures only: 牛肉 gives 3 ms for pictures and null, so no check, for
      // dishes.
      const target =
        search.keywords === NO_MATCH ? TARGET_NO_MATCH_P95_MS : kind.label === 'picture' && search.keywords ? TARGET_KEYWORD_P95_MS : null;
      if (target !== null && overHttp.p95 > target) {
        missed += 1;
        console.log(`  missed: p95 ${overHttp.p95.toFixed(2)} ms over the ${target} ms target`);
      }
    }
  }
  console.log(`targets (picture keywords p95 <= ${TARGET_KEYWORD_P95_MS} ms, no-match p95 <= ${TARGET_NO_MATCH_P95_MS} ms): ${missed === 0 ? 'met' : `${missed} missed`}`);

  // Shared by all the workers. No await stands between the check and the increment, so no index is
  // taken twice and exactly 3000 requests are sent.
  let next = 0;
  const started = performance.now();
  const worker = async () => {
    while (next < MIXED_REQUESTS) {
      const index = next++;
      const kind = KINDS[index % KINDS.length]!;
      // Moves on after both kinds had their turn: indexes 0 and 1 ask the first search of dishes
      // and pictures, 2 and 3 the second. The 26 pairs and 5 pages share no factor, so 130
      // requests cover every combination.
      const search = SEARCHES[Math.floor(index / KINDS.length) % SEARCHES.length]!;
      await fetchJson(`${base}${kind.path}?${new URLSearchParams(pageFields(search, 1 + (index % PAGES)))}`);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  console.log(`${MIXED_REQUESTS} mixed searches, ${CONCURRENCY} at a time: ${(MIXED_REQUESTS / seconds).toFixed(0)} requests per second`);
} finally {
  // Runs after a failed search too, and lets go of the database file before its server closes.
  db.close();
  await server.close();
}
