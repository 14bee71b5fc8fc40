// Prints requests per second and latency percentiles of a mixed set of gallery searches against the local server.
// Run: npx tsx bench/gallery-search.ts
import { startTempServer } from '../server/testing/temp-server.ts';

const REQUESTS = 3000;
/** Latency is measured one request at a time; throughput with several in flight. */
const CONCURRENCY = 8;
const TIME_LIMIT_MS = 30_000;
/** A filtered, ordered page of 20 should answer within this at the demo gallery's size. */
const TARGET_P95_MS = 10;

const SEARCHES: readonly Record<string, string>[] = [
  { order: 'newest' },
  { order: 'hotest' },
  { keywords: '牛肉' },
  { keywords: '香辣，下饭、Spicy' },
  { keywords: '没有这道菜' },
  { sellerId: '3' },
  { sellerId: '7', order: 'hotest' },
  { cuisineId: '2', type: '2' },
  { methodId: '4', type: '1' },
  { material: '豆腐' },
  { type: '2', order: 'hotest' },
];

const PATHS = ['/api/dish/find.do', '/api/gallery/find.do'];

function requestUrl(base: string, index: number): string {
  const search = SEARCHES[index % SEARCHES.length]!;
  const path = PATHS[Math.floor(index / SEARCHES.length) % PATHS.length]!;
  const page = String(1 + (index % 5));
  return `${base}${path}?${new URLSearchParams({ ...search, currentPage: page, showCount: '20' })}`;
}

const percentile = (sorted: readonly number[], share: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;

const server = await startTempServer();
try {
  const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  for (let index = 0; index < 50; index++) await fetch(requestUrl(base, index)).then((response) => response.text());

  for (const inFlight of [1, CONCURRENCY]) {
    const latencies: number[] = [];
    let next = 0;
    const started = performance.now();
    const deadline = started + TIME_LIMIT_MS;
    const worker = async () => {
      while (next < REQUESTS && performance.now() < deadline) {
        const url = requestUrl(base, next++);
        const sent = performance.now();
        const answer = (await (await fetch(url)).json()) as { code: number };
        if (answer.code !== 200) throw new Error(`search failed: ${url}`);
        latencies.push(performance.now() - sent);
      }
    };
    await Promise.all(Array.from({ length: inFlight }, worker));
    const seconds = (performance.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    const p95 = percentile(latencies, 0.95);
    console.log(`${latencies.length} mixed searches, ${inFlight} at a time, ${seconds.toFixed(2)} s: ${(latencies.length / seconds).toFixed(0)} requests per second`);
    console.log(`  latency ms: p50 ${percentile(latencies, 0.5).toFixed(2)}, p95 ${p95.toFixed(2)}, max ${latencies.at(-1)!.toFixed(2)}`);
    if (inFlight === 1) console.log(`  p95 target ${TARGET_P95_MS} ms: ${p95 <= TARGET_P95_MS ? 'met' : 'missed'}`);
  }
} finally {
  await server.close();
}
