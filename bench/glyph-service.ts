// Prints the glyph service's p50 and p95 over loopback for requests of 5, 32 and 100 characters.
// Run: npx tsx bench/glyph-service.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from '../server/app.ts';
import { glyphService } from '../server/glyph/default-service.ts';
import { commonCharacters, warmGlyphs } from '../server/glyph/warm-up.ts';

const SIZES = [5, 32, 100];
const REQUESTS = 200;
const TARGET_P95_MS = 30;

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

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;

await timeRequest(freshText(5), 1);
await timeRequest(freshText(5), 2);
console.log('characters  cache   p50 ms   p95 ms');
for (const size of SIZES) {
  for (const cache of ['cold', 'warm'] as const) {
    const warmText = freshText(size);
    if (cache === 'warm') await timeRequest(warmText, 1);
    const times: number[] = [];
    for (let i = 0; i < REQUESTS; i++) times.push(await timeRequest(cache === 'warm' ? warmText : freshText(size), 1 + (i % 2)));
    times.sort((a, b) => a - b);
    const p95 = percentile(times, 95);
    const verdict = size === 100 ? (p95 < TARGET_P95_MS ? '  (target < 30 ms met)' : '  (target < 30 ms MISSED)') : '';
    console.log(`${String(size).padStart(10)}  ${cache}  ${percentile(times, 50).toFixed(2).padStart(7)}  ${p95.toFixed(2).padStart(7)}${verdict}`);
  }
}

// As `npm start` runs it: the common characters are drawn once after start.
const warmUpStarted = performance.now();
await warmGlyphs(glyphService);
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
  times.sort((a, b) => a - b);
  const p95 = percentile(times, 95);
  const verdict = size === 100 ? (p95 < TARGET_P95_MS ? '  (target < 30 ms met)' : '  (target < 30 ms MISSED)') : '';
  console.log(`${String(size).padStart(10)}  common after warm-up  ${percentile(times, 50).toFixed(2).padStart(7)}  ${p95.toFixed(2).padStart(7)}${verdict}`);
}

await app.close();
rmSync(dir, { recursive: true, force: true });
