// Prints the QR decoder's time per 640 × 480 camera frame, with a screen's code in view and without,
// and the time from a code coming into the scanner's view to its bind request leaving the page.
// Run after a build: npx tsx bench/scanner.ts
import jsQR from 'jsqr';
import sharp from 'sharp';
import { performance } from 'node:perf_hooks';
import { startTestServer } from '../tests/e2e/support/server.ts';
import { closeBrowser, openShell } from '../tests/e2e/support/shell.ts';
import { inApp } from '../tests/e2e/support/app.ts';
import { percentile } from './percentile.ts';

const WIDTH = 640;
const HEIGHT = 480;
const DECODES = 200;
const BINDS = 20;
const BIND_TARGET_MS = 500;

const figures = (values: number[]) => `median ${percentile(values, 50).toFixed(1)} ms, p95 ${percentile(values, 95).toFixed(1)} ms`;

/** A camera frame: the code on white at the size a phone held before a screen would see it. */
async function frameWith(code: Buffer | null): Promise<Uint8ClampedArray> {
  const base = sharp({ create: { width: WIDTH, height: HEIGHT, channels: 4, background: '#f4f4f4' } });
  const layers = code ? [{ input: await sharp(code).resize(300, 300).png().toBuffer(), left: 170, top: 90 }] : [];
  return new Uint8ClampedArray(await base.composite(layers).raw().toBuffer());
}

function timeDecodes(frame: Uint8ClampedArray, expected: string | null): number[] {
  const times: number[] = [];
  for (let i = 0; i < DECODES; i++) {
    const started = performance.now();
    const found = jsQR(frame, WIDTH, HEIGHT, { inversionAttempts: 'dontInvert' })?.data ?? null;
    times.push(performance.now() - started);
    if (found !== expected) throw new Error(`decoded ${found}, expected ${expected}`);
  }
  return times;
}

const server = await startTestServer();
const screen = await server.control<{ deviceNo: string }>('screens', { width: 1920, height: 1080 });
const code = Buffer.from(await (await fetch(`${server.url}/screen/${screen.deviceNo}/code.png`)).arrayBuffer());
const link = `${server.url}/screen/bind?no=${screen.deviceNo}`;
console.log(`jsqr per ${WIDTH}x${HEIGHT} frame, code in view: ${figures(timeDecodes(await frameWith(code), link))}`);
console.log(`jsqr per ${WIDTH}x${HEIGHT} frame, no code: ${figures(timeDecodes(await frameWith(null), null))}`);

const token = await server.signIn('13900008000');
const shell = await openShell(server.url, { agreed: true, storage: { token } });
await shell.runtime(`window.__runtime.permissions.set({ CAMERA: 'authorized' })`);
await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
const launch = await shell.frame('index');
let bindSentAt = 0;
shell.context.on('request', (request) => {
  if (request.url().includes('/userDevice/bind.do')) bindSentAt = Date.now();
});
const latencies: number[] = [];
for (let i = 0; i < BINDS; i++) {
  const target = await server.control<{ deviceNo: string }>('screens', { width: 1280, height: 720 });
  const picture = `/screen/${target.deviceNo}/code.png`;
  // Fetched once first, so the time counts the scanner's work and not the picture's download.
  await shell.page.evaluate(`fetch(${JSON.stringify(picture)}).then((answer) => answer.blob())`);
  await inApp(launch, `g.$toLink('index_scan', { fromPage: 'yunscreen_list.html', programId: '' });`);
  await shell.page.waitForFunction(`window.__runtime.scanner.views().some((view) => view.scanning)`);
  bindSentAt = 0;
  const aimed = Date.now();
  await shell.runtime(`window.__runtime.scanner.aim(${JSON.stringify(picture)})`);
  while (bindSentAt === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  latencies.push(bindSentAt - aimed);
  await shell.page.waitForFunction(`!window.__runtime.windows().some((w) => w.page === 'index_scan')`);
}
const p95 = percentile(latencies, 95);
console.log(`code in view to bind request: ${figures(latencies)} (target p95 < ${BIND_TARGET_MS} ms: ${p95 < BIND_TARGET_MS ? 'met' : 'MISSED'})`);

await shell.close();
await closeBrowser();
await server.close();
