// Prints requests per second, p50 and p99 of the stand-in server under load (gallery searches, glyph requests and a
// mix, 50 and 200 at a time for 30 s each) and the server's memory before and after.
// Run after `npm test` has built the app: npx tsx bench/server-load.ts (DURATION_MS to shorten a run)
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Agent, request } from 'undici';

const root = resolve(import.meta.dirname, '..');
const DURATION_MS = Number(process.env.DURATION_MS || 30_000);
const CONCURRENCIES = [50, 200];
const PORT = 18_000 + Math.floor(Math.random() * 1000);
const base = `http://127.0.0.1:${PORT}`;

const SEARCHES: readonly Record<string, string>[] = [
  { order: 'newest' },
  { order: 'hotest' },
  { keywords: '牛肉' },
  { keywords: '香辣，下饭、Spicy' },
  { sellerId: '3' },
  { cuisineId: '2', type: '2' },
  { material: '豆腐' },
];
const SEARCH_PATHS = ['/api/dish/find.do', '/api/gallery/find.do'];
const GLYPH_TEXTS = ['今日特价', '招牌红烧肉', '欢迎光临本店', '麻辣香锅 38元'];

/**
 * Path, search and page cycle with periods 2, 7 and 3, so 42 consecutive numbers give 42 different
 * URLs. For n = 8 that is the first path, the 'hotest' search and page 3.
 */
const searchUrl = (n: number) =>
  `${SEARCH_PATHS[n % SEARCH_PATHS.length]}?${new URLSearchParams({ ...SEARCHES[n % SEARCHES.length]!, currentPage: String(1 + (n % 3)), showCount: '20' })}`;
const glyphUrl = (n: number) => `/api/font/getSvg.do?texts=${encodeURIComponent(JSON.stringify([{ id: 1 + (n % 2), text: GLYPH_TEXTS[n % GLYPH_TEXTS.length] }]))}`;

const LOADS: readonly { name: string; url: (n: number) => string }[] = [
  { name: 'gallery search', url: searchUrl },
  { name: 'glyph requests', url: glyphUrl },
  { name: 'mix (3 searches : 1 glyph)', url: (n) => (n % 4 === 3 ? glyphUrl(n) : searchUrl(n)) },
];

/**
 * Needs values already in ascending order. With 200 of them a share of 0.5 picks index 100; the
 * cap keeps a share of 1 inside the array, and an empty array gives 0.
 */
const percentile = (sorted: readonly number[], share: number): number => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;

/**
 * Linux gives VmRSS in kB, hence the division by 1024. Without that line the result is 0, not an
 * error.
 */
function residentMb(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith('VmRSS:'));
  return Number(/\d+/.exec(line ?? '')?.[0] ?? 0) / 1024;
}

async function waitForServer(): Promise<void> {
  for (let tries = 0; tries < 600; tries++) {
    try {
      // fetch rejects only when no answer comes, so an error status also counts as started.
      await (await fetch(`${base}/api/index/init.do`, { method: 'POST', body: '{}' })).text();
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 500));
    }
  }
  throw new Error('the server did not start');
}

/**
 * Each worker sends its next request only once its last answer is read, so at most inFlight
 * requests are open at a time. The workers share one counter, which starts at 0 in every run.
 */
async function run(agent: Agent, url: (n: number) => string, inFlight: number) {
  const latencies: number[] = [];
  let next = 0;
  let failures = 0;
  const started = performance.now();
  const deadline = started + DURATION_MS;
  const worker = async () => {
    while (performance.now() < deadline) {
      const sent = performance.now();
      const answer = await request(`${base}${url(next++)}`, { dispatcher: agent });
      const body = (await answer.body.json()) as { code?: number };
      // A wrong status or body code is counted and its latency kept, whereas a dropped connection
      // or a body that is not JSON rejects and ends the run.
      if (answer.statusCode !== 200 || body.code !== 200) failures++;
      latencies.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: inFlight }, worker));
  // Requests sent just before the deadline still finish and count, so the rate divides by the time
  // really taken and not by DURATION_MS.
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return { rate: latencies.length / seconds, p50: percentile(latencies, 0.5), p99: percentile(latencies, 0.99), failures, count: latencies.length };
}

const dataDir = mkdtempSync(join(tmpdir(), 'tessoli-load-'));
/**
 * Started as node itself and not through a wrapper, so server.pid is the process whose memory is
 * read and which gets the SIGTERM.
 */
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', DATA_DIR: dataDir },
  stdio: ['ignore', 'ignore', 'inherit'],
});
/**
 * One connection for each worker of the largest run, 200 here, so requests need not queue for a
 * socket in the client.
 */
const agent = new Agent({ connections: Math.max(...CONCURRENCIES) });
try {
  await waitForServer();
  // The glyph fonts are read on first use; the first figures should not carry that.
  for (let n = 0; n < 20; n++) await (await fetch(`${base}${LOADS[2]!.url(n)}`)).text();
  await new Promise((done) => setTimeout(done, 2000));
  const idle = residentMb(server.pid!);
  console.log(`server memory idle: ${idle.toFixed(0)} MB; ${DURATION_MS / 1000} s per run`);
  for (const load of LOADS) {
    for (const inFlight of CONCURRENCIES) {
      const figures = await run(agent, load.url, inFlight);
      console.log(
        `${load.name}, ${inFlight} at a time: ${figures.rate.toFixed(0)} requests/s, p50 ${figures.p50.toFixed(1)} ms, p99 ${figures.p99.toFixed(1)} ms` +
          `${figures.failures > 0 ? `, ${figures.failures} of ${figures.count} failed` : ''}; memory ${residentMb(server.pid!).toFixed(0)} MB`,
      );
    }
  }
  await new Promise((done) => setTimeout(done, 5000));
  console.log(`server memory 5 s after the load: ${residentMb(server.pid!).toFixed(0)} MB (idle was ${idle.toFixed(0)} MB)`);
} finally {
  await agent.close();
  server.kill('SIGTERM');
  // The data folder is removed only after the process has exited, since it may write there until
  // then.
  await new Promise((done) => server.once('exit', done));
  rmSync(dataDir, { recursive: true, force: true });
}
