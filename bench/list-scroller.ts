// Scrolls a two-column list of 10,000 records by touch and prints, for list-scroller: rendered items,
// frame times and time to first layout, with a plain list as the reference; then main-thread busy
// time per second of scrolling, for list-scroller and for @tanstack/vue-virtual with two lanes,
// under the same finger drags and under flings to the end; and the task time of a whole workload per screen
// height travelled, since the two lists' flings carry the content different distances per stroke; beside each median
// ratio, the median of each round's own ratio and their range.
// Needs a built dist with the test pages: BUILD_FIXTURES=1 npx vite build
// (DIST_DIR names another build folder, e.g. one made with --outDir; ROUNDS and BUSY_ONLY below).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createServer } from '../server/app.ts';
import { distDir as defaultDistDir, sharedOss } from '../tests/e2e/support/server.ts';
import { closeBrowser, launchBrowser } from '../tests/e2e/support/shell.ts';
import { touchDriver, type TouchDriver } from '../tests/e2e/support/touch.ts';

const RECORDS = 10_000;
const COLUMNS = 2;
const FLICK_LIMIT = 80;
/** Busy-time runs per list and workload, alternating the lists; the median is printed. ROUNDS=n raises it on a loaded machine. */
const ROUNDS = Number(process.env.ROUNDS ?? 3);
/** BUSY_ONLY=1 prints only the busy-time comparison. */
const BUSY_ONLY = process.env.BUSY_ONLY === '1';
/** WORKLOADS=drags (or "fling to the end") runs only that busy-time workload. */
const WORKLOADS = (['drags', 'fling to the end'] as const).filter((workload) => (process.env.WORKLOADS ?? workload).split(',').includes(workload));
const DRAGS = 20;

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

type ListKind = 'virtual' | 'plain' | 'peer';
type Workload = 'drags' | 'fling to the end';

const PAGES: Record<ListKind, string> = {
  virtual: `test_list.html?count=${RECORDS}&columns=${COLUMNS}&mode=virtual&loading=off`,
  plain: `test_list.html?count=${RECORDS}&columns=${COLUMNS}&mode=plain&loading=off`,
  peer: `test_list_peer.html?count=${RECORDS}`,
};

/** Main-thread time per second of the workload, from Chromium's own counters. */
const BUSY_METRICS = {
  'task ms/s': 'TaskDuration',
  'script ms/s': 'ScriptDuration',
  'style recalc ms/s': 'RecalcStyleDuration',
  'layout ms/s': 'LayoutDuration',
} as const;
type BusyFigure = keyof typeof BUSY_METRICS;
/** Busy figures per second, with the whole workload's task time over the distance the content travelled. */
type Busy = Record<BusyFigure, number> & { flicks: number; taskMs: number; taskMsPerScreen: number };
const VIEWPORT = { width: 375, height: 667 };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const position = (page: Page) =>
  page.evaluate(() => (window.listProbe ? { y: window.listProbe.y, maxY: window.listProbe.maxY } : window.peerProbe!.position()));

/** Fast flicks until the content rests at the end (down) or the top (up). */
async function flickTo(page: Page, touch: TouchDriver, towards: 'end' | 'top'): Promise<number> {
  for (let flick = 1; flick <= FLICK_LIMIT; flick++) {
    // A quick stroke over most of the screen: the scroller carries it on with momentum. The browser's
    // own scrolling needs the moves spaced in time to take a speed from them.
    const [from, to] = towards === 'end' ? [640, 40] : [40, 640];
    await touch.drag({ x: 187, y: from }, { x: 187, y: to }, { steps: 2, stepMs: 8 });
    await pause(900);
    const { y, maxY } = await position(page);
    if (towards === 'end' ? maxY < 0 && y <= maxY + 1 : y >= -1) {
      await pause(600);
      return flick;
    }
  }
  return FLICK_LIMIT;
}

/** Slow drags of 400 px, each held still before the finger lifts, so that no momentum follows. */
async function drag(touch: TouchDriver): Promise<number> {
  for (let step = 0; step < DRAGS; step++) {
    await touch.drag({ x: 187, y: 560 }, { x: 187, y: 160 }, { steps: 25, stepMs: 16, hold: true });
    await pause(350);
    await touch.release();
    await pause(300);
  }
  return DRAGS;
}

async function openList(browser: Browser, baseUrl: string, kind: ListKind) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/app/${PAGES[kind]}`);
  await page.waitForFunction(() => ((window.listProbe ?? window.peerProbe)?.firstLayoutMs ?? 0) > 0);
  const firstLayoutMs = await page.evaluate(() => (window.listProbe ?? window.peerProbe)!.firstLayoutMs);
  // Let the first screen settle, so that its drawing is not counted as scrolling.
  await pause(500);
  return { context, page, firstLayoutMs, touch: await touchDriver(page) };
}

async function measureFrames(browser: Browser, baseUrl: string, mode: 'virtual' | 'plain') {
  const { context, page, firstLayoutMs, touch } = await openList(browser, baseUrl, mode);
  await page.evaluate(() => window.listProbe!.startFrames());
  const down = await flickTo(page, touch, 'end');
  const up = await flickTo(page, touch, 'top');
  const stats = await page.evaluate(() => window.listProbe!.stopFrames());
  await context.close();
  return { mode, firstLayoutMs, flicks: down + up, ...(stats as FrameStats) };
}

async function measureBusy(browser: Browser, baseUrl: string, kind: ListKind, workload: Workload): Promise<Busy> {
  const { context, page, touch } = await openList(browser, baseUrl, kind);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return new Map(metrics.map(({ name, value }) => [name, value]));
  };
  const from = await position(page);
  const before = await read();
  const flicks = workload === 'drags' ? await drag(touch) : await flickTo(page, touch, 'end');
  const after = await read();
  const to = await position(page);
  await context.close();
  const seconds = after.get('Timestamp')! - before.get('Timestamp')!;
  const perSecond = (metric: string) => ((after.get(metric)! - before.get(metric)!) / seconds) * 1000;
  // A fling that carries further covers more records each second: per second it costs more for the same list.
  const screens = Math.abs(to.y - from.y) / VIEWPORT.height;
  const taskMs = (after.get('TaskDuration')! - before.get('TaskDuration')!) * 1000;
  const busy = { flicks, taskMs, taskMsPerScreen: taskMs / screens } as Busy;
  for (const [figure, metric] of Object.entries(BUSY_METRICS) as [BusyFigure, string][]) busy[figure] = perSecond(metric);
  return busy;
}

const median = (values: number[]) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];
const peerVersion = (JSON.parse(readFileSync('node_modules/@tanstack/vue-virtual/package.json', 'utf8')) as { version: string }).version;
const cell = (value: number, width = 9) => value.toFixed(1).padStart(width);
const ratioCell = (ours: number, peer: number) => (peer > 0 ? (ours / peer).toFixed(2) : '-').padStart(7);
/**
 * The median of each round's own ratio, with the lowest and highest: the two lists of a round run back to back,
 * so a load that drifts over the run moves both sides of a round's ratio alike.
 */
function pairedCell(ours: number[], peer: number[]): string {
  const ratios = ours.map((value, round) => value / peer[round]).filter(Number.isFinite);
  if (!ratios.length) return '-'.padStart(18);
  return `${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)})`.padStart(18);
}

const dataDir = mkdtempSync(join(tmpdir(), 'tessoli-bench-'));
const server = createServer({ dbPath: join(dataDir, 'app.sqlite'), ossDir: sharedOss, distDir: process.env.DIST_DIR ?? defaultDistDir, testControls: false });
await server.ready();
const url = await server.listen({ port: 0, host: '127.0.0.1' });
try {
  const browser = await launchBrowser();
  const rows = BUSY_ONLY ? [] : [await measureFrames(browser, url, 'virtual'), await measureFrames(browser, url, 'plain')];
  if (rows.length) console.log(`list-scroller, ${RECORDS} records in ${COLUMNS} columns, ${VIEWPORT.width} x ${VIEWPORT.height}, scrolled by touch to the end and back`);
  for (const row of rows) {
    const bound = row.mode === 'virtual' ? ` (most visible ${row.maxVisible}; frames over 3 x visible + ${COLUMNS}: ${row.overBound}, of them blank: ${row.blank})` : '';
    console.log(
      `${row.mode.padEnd(8)} first layout ${row.firstLayoutMs.toFixed(1)} ms | rendered items max ${row.maxRendered}${bound} | ` +
        `frames ${row.frames}, median ${row.medianMs.toFixed(1)} ms, p95 ${row.p95Ms.toFixed(1)} ms, max ${row.maxMs.toFixed(1)} ms | flicks ${row.flicks}`,
    );
  }

  console.log(`\nmain-thread busy per second, list-scroller against @tanstack/vue-virtual ${peerVersion} with ${COLUMNS} lanes, median of ${ROUNDS} runs`);
  console.log(`${'workload'.padEnd(17)} ${'figure'.padEnd(18)} ${'ours'.padStart(9)} ${'peer'.padStart(9)} ${'ratio'.padStart(7)} ${'per round (range)'.padStart(18)}`);
  for (const workload of WORKLOADS) {
    const runs: Record<'virtual' | 'peer', Busy[]> = { virtual: [], peer: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const kind of ['virtual', 'peer'] as const) runs[kind].push(await measureBusy(browser, url, kind, workload));
    }
    const figures: [string, BusyFigure | 'taskMs' | 'taskMsPerScreen'][] = [
      ...(Object.keys(BUSY_METRICS) as BusyFigure[]).map((figure): [string, BusyFigure] => [figure, figure]),
      ['task ms, workload', 'taskMs'],
      ['task ms/screen', 'taskMsPerScreen'],
    ];
    for (const [figure, key] of figures) {
      const [ours, peer] = [runs.virtual.map((run) => run[key]), runs.peer.map((run) => run[key])];
      console.log(`${workload.padEnd(17)} ${figure.padEnd(18)} ${cell(median(ours))} ${cell(median(peer))} ${ratioCell(median(ours), median(peer))} ${pairedCell(ours, peer)}`);
    }
    const flicks = (kind: 'virtual' | 'peer') => median(runs[kind].map((run) => run.flicks));
    console.log(`${workload.padEnd(17)} ${'strokes'.padEnd(18)} ${cell(flicks('virtual'), 7)}   ${cell(flicks('peer'), 7)}`);
  }
  const firstLayout = async (kind: 'virtual' | 'peer') => {
    const { context, firstLayoutMs } = await openList(browser, url, kind);
    await context.close();
    return firstLayoutMs;
  };
  const firstLayouts = { virtual: [] as number[], peer: [] as number[] };
  for (let round = 0; round < (BUSY_ONLY ? 0 : ROUNDS); round++) for (const kind of ['virtual', 'peer'] as const) firstLayouts[kind].push(await firstLayout(kind));
  const [ours, peer] = [median(firstLayouts.virtual), median(firstLayouts.peer)];
  if (!BUSY_ONLY) console.log(`${'first layout'.padEnd(17)} ${'ms'.padEnd(18)} ${cell(ours)} ${cell(peer)} ${ratioCell(ours, peer)}`);
} finally {
  await closeBrowser();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
