// Scrolls a two-column list of 10,000 records by touch, top to bottom and back, and prints
// rendered items, frame times and time to first layout, with a plain list as the reference.
// Needs a built dist with the test pages: BUILD_FIXTURES=1 npx vite build
// (DIST_DIR names another build folder, e.g. one made with --outDir).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { createServer } from '../server/app.ts';
import { distDir as defaultDistDir, sharedOss } from '../tests/e2e/support/server.ts';
import { closeBrowser, launchBrowser } from '../tests/e2e/support/shell.ts';
import { touchDriver, type TouchDriver } from '../tests/e2e/support/touch.ts';

const RECORDS = 10_000;
const COLUMNS = 2;
const FLICK_LIMIT = 80;

interface FrameStats {
  frames: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  maxRendered: number;
  maxVisible: number;
  overBound: number;
  blank: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const position = (page: Page) => page.evaluate(() => ({ y: window.listProbe!.y, maxY: window.listProbe!.maxY }));

/** Fast flicks until the content rests at the end (down) or the top (up). */
async function flickTo(page: Page, touch: TouchDriver, towards: 'end' | 'top'): Promise<number> {
  for (let flick = 1; flick <= FLICK_LIMIT; flick++) {
    // A quick stroke over most of the screen: the scroller carries it on with momentum.
    const [from, to] = towards === 'end' ? [640, 40] : [40, 640];
    await touch.drag({ x: 187, y: from }, { x: 187, y: to }, { steps: 3, stepMs: 0 });
    await pause(900);
    const { y, maxY } = await position(page);
    if (towards === 'end' ? maxY < 0 && y <= maxY + 1 : y >= -1) {
      await pause(600);
      return flick;
    }
  }
  return FLICK_LIMIT;
}

async function measure(baseUrl: string, mode: 'virtual' | 'plain') {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/app/test_list.html?count=${RECORDS}&columns=${COLUMNS}&mode=${mode}&loading=off`);
  await page.waitForFunction(() => (window.listProbe?.firstLayoutMs ?? 0) > 0);
  const firstLayoutMs = await page.evaluate(() => window.listProbe!.firstLayoutMs);
  const touch = await touchDriver(page);
  await page.evaluate(() => window.listProbe!.startFrames());
  const down = await flickTo(page, touch, 'end');
  const up = await flickTo(page, touch, 'top');
  const stats = await page.evaluate(() => window.listProbe!.stopFrames());
  await context.close();
  return { mode, firstLayoutMs, flicks: down + up, ...(stats as FrameStats) };
}

const dataDir = mkdtempSync(join(tmpdir(), 'tessoli-bench-'));
const server = createServer({ dbPath: join(dataDir, 'app.sqlite'), ossDir: sharedOss, distDir: process.env.DIST_DIR ?? defaultDistDir, testControls: false });
await server.ready();
const url = await server.listen({ port: 0, host: '127.0.0.1' });
try {
  const rows = [await measure(url, 'virtual'), await measure(url, 'plain')];
  console.log(`list-scroller, ${RECORDS} records in ${COLUMNS} columns, 375 x 667, scrolled by touch to the end and back`);
  for (const row of rows) {
    const bound = row.mode === 'virtual' ? ` (most visible ${row.maxVisible}; frames over 3 x visible + ${COLUMNS}: ${row.overBound}, of them blank: ${row.blank})` : '';
    console.log(
      `${row.mode.padEnd(8)} first layout ${row.firstLayoutMs.toFixed(1)} ms | rendered items max ${row.maxRendered}${bound} | ` +
        `frames ${row.frames}, median ${row.medianMs.toFixed(1)} ms, p95 ${row.p95Ms.toFixed(1)} ms, max ${row.maxMs.toFixed(1)} ms | flicks ${row.flicks}`,
    );
  }
} finally {
  await closeBrowser();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
