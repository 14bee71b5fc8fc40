// Prints the glyph service's p50 and p95 over loopback for requests of 5, 32 and 100 characters, and the server's
// memory after the start-up warm-up.
// Run: npx tsx bench/glyph-service.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from '../server/app.ts';
import { glyphService } from '../server/glyph/default-service.ts';
import { commonCharacters, warmGlyphsInWorker } from '../server/glyph/warm-up.ts';
import { startTempServer } from '../server/testing/temp-server.ts';
import { percentile } from './percentile.ts';

const SIZES = [5, 32, 100];
const REQUESTS = 200;
const TARGET_P95_MS = 30;
/** The warmed service keeps its own records only, not fontkit's glyph objects. */
const TARGET_RSS_MB = 300;

// A collection before reading memory, so the figure is what the server holds, not garbage not yet collected.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
const megabytes = (bytes: number) => (bytes / 1e6).toFixed(0);

/** The memory is read in a process of its own that only starts the server and warms its glyphs, as `npm start` does. */
const MEMORY_RUN = '--memory-after-warm-up';

async function memoryAfterWarmUp(): Promise<void> {
  // On the test template's data when there is one, as a restart finds its data ready.
  const server = await startTempServer();
  await warmGlyphsInWorker(glyphService);
  collectGarbage();
  const { rss, heapUsed } = process.memoryUsage();
  await server.close();
  console.log(JSON.stringify({ rss, heapUsed }));
}

if (process.argv.includes(MEMORY_RUN)) {
  await memoryAfterWarmUp();
  process.exit(0);
}

const dir = mkdtempSync(join(tmpdir(), 'glyph-bench-'));
const app = createServer({ dbPath: ':memory:', ossDir: join(dir, 'oss'), distDir: join(dir, 'dist'), testControls: false });
await app.ready();
const address = await app.listen({ port: 0, host: '127.0.0.1' });

/** Common Chinese characters; "fresh" texts walk through them so most units are new to the server's cache. */
let next = 0x4e00;
const freshText = (length: number) => Array.from({ length }, () => String.fromCharCode(next++)).join('');

async function timeRequest(text: string, fontId: number): Promise<number> {
  const url = `${address}/api/font/getSvg.do?texts=${encodeURIComponent(JSON.stringify([{ text, id: fontId }]))}`;
  const started = performance.now();
  const answer = (await (await fetch(url)).json()) as { data: { webfont: unknown[] }[] };
  const elapsed = performance.now() - started;
  if (answer.data[0]!.webfont.length !== text.length) throw new Error('short answer');
  return elapsed;
}

await timeRequest(freshText(5), 1);
await timeRequest(freshText(5), 2);
console.log('characters  cache   p50 ms   p95 ms');
for (const size of SIZES) {
  for (const cache of ['cold', 'warm'] as const) {
    const warmText = freshText(size);
    if (cache === 'warm') await timeRequest(warmText, 1);
    const times: number[] = [];
    for (let i = 0; i < REQUESTS; i++) times.push(await timeRequest(cache === 'warm' ? warmText : freshText(size), 1 + (i % 2)));
    const p95 = percentile(times, 95);
    const verdict = size === 100 ? (p95 < TARGET_P95_MS ? '  (target < 30 ms met)' : '  (target < 30 ms MISSED)') : '';
    console.log(`${String(size).padStart(10)}  ${cache}  ${percentile(times, 50).toFixed(2).padStart(7)}  ${p95.toFixed(2).padStart(7)}${verdict}`);
  }
}

// As `npm start` runs it: the common characters are drawn once after start.
const warmUpStarted = performance.now();
await warmGlyphsInWorker(glyphService);
console.log(`start-up warm-up of ${commonCharacters().length} characters in 2 fonts: ${(performance.now() - warmUpStarted).toFixed(0)} ms`);
const common = commonCharacters().slice(95);
let offset = 0;
const menuText = (length: number) => {
  const text = Array.from({ length }, (_, i) => common[(offset + i * 37) % common.length]).join('');
  offset += length * 37 + 1;
  return text;
};
for (const size of SIZES) {
  const times: number[] = [];
  for (let i = 0; i < REQUESTS; i++) times.push(await timeRequest(menuText(size), 1 + (i % 2)));
  const p95 = percentile(times, 95);
  const verdict = size === 100 ? (p95 < TARGET_P95_MS ? '  (target < 30 ms met)' : '  (target < 30 ms MISSED)') : '';
  console.log(`${String(size).padStart(10)}  common after warm-up  ${percentile(times, 50).toFixed(2).padStart(7)}  ${p95.toFixed(2).padStart(7)}${verdict}`);
}

await app.close();
rmSync(dir, { recursive: true, force: true });

const measured = execFileSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), MEMORY_RUN], { encoding: 'utf8' });
const memory = JSON.parse(measured.trim().split('\n').at(-1)!) as { rss: number; heapUsed: number };
const rssVerdict = memory.rss / 1e6 <= TARGET_RSS_MB ? 'met' : 'MISSED';
console.log(`server memory after the warm-up: RSS ${megabytes(memory.rss)} MB, heap ${megabytes(memory.heapUsed)} MB  (target RSS <= ${TARGET_RSS_MB} MB ${rssVerdict})`);
