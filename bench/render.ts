// Prints median and 95th percentile of page thumbnails drawn in Chromium against the local server:
// an 11-element page and a 33-element recipe-like page, cold and warm, their PNG encoding, and a stored batch of 10.
// Each warm drawing stands beside its floor, measured in the same window: the same pictures by drawImage and the
// texts by the canvas's own text drawing, straight onto one canvas.
// Run: BUILD_FIXTURES=1 npx vite build && npx tsx bench/render.ts
import { mkdirSync, utimesSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Browser, Page } from 'playwright-core';
import { sharedOss, startTestServer } from '../tests/e2e/support/server.ts';
import { closeBrowser, launchBrowser } from '../tests/e2e/support/shell.ts';
import { percentile } from './percentile.ts';

const COLD_RUNS = 12;
const WARM_RUNS = 40;
const BATCH_RUNS = 5;
const TARGETS = { warm: 150, warm11: 5, cold: 600, png: 50, batch: 5000 };

const FOLDER = '/user/gallery/e2e/bench';
const PICTURE_AGE = new Date(Date.now() - 30 * 24 * 3600 * 1000);
const MIDDLE = '?x-oss-process=image/resize,w_800/format,webp';

async function writePictures(count: number): Promise<string[]> {
  mkdirSync(join(sharedOss, FOLDER), { recursive: true });
  const paths: string[] = [];
  for (let index = 0; index < count; index++) {
    const path = `${FOLDER}/dish-${index}.jpg`;
    const [r, g, b] = [(index * 67) % 256, (index * 131) % 256, (index * 29 + 90) % 256];
    // A gradient with noise, so the picture compresses and decodes like a photograph.
    const width = 1200;
    const height = 900;
    const bytes = Buffer.alloc(width * height * 3);
    for (let i = 0; i < width * height; i++) {
      const noise = (i * 7919) % 41;
      bytes[i * 3] = (r + (i % width) / 6 + noise) % 256;
      bytes[i * 3 + 1] = (g + Math.floor(i / width) / 5 + noise) % 256;
      bytes[i * 3 + 2] = (b + noise) % 256;
    }
    await sharp(bytes, { raw: { width, height, channels: 3 } }).jpeg({ quality: 85 }).toFile(join(sharedOss, path));
    // Gallery pictures were stored long before they are drawn; their age is what lets the browser cache keep them.
    utimesSync(join(sharedOss, path), PICTURE_AGE, PICTURE_AGE);
    paths.push(path + MIDDLE);
  }
  return paths;
}

const DISHES = ['红烧肉', '宫保鸡丁', '麻婆豆腐', '清蒸鲈鱼', '糖醋排骨', '鱼香肉丝', '水煮牛肉', '回锅肉', '东坡肘子', '酸菜鱼', '白切鸡', '干锅花菜'];
let nextId = 1;

const picture = (url: string, box: Record<string, number>, mark = 'dishes') => ({
  id: nextId++, pid: 0, type: 'image', mark, url, gid: '', rid: '', title: '', lock: false, imageW: 800, imageH: 600,
  render: 'cover', offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1, ...box,
});
const text = (value: string, box: Record<string, number>, fields: Record<string, unknown> = {}) => ({
  id: nextId++, pid: 0, type: 'texts', mark: 'title', value, fontFamily: 1, fontSize: 0.05, color: '#333333', lock: false, ...box, ...fields,
});

/** 4 pictures and 7 texts, one of them 32 characters with an outline and a shadow. */
function lightboxPage(pictures: string[], variant: number) {
  const dish = (i: number) => DISHES[(variant + i) % DISHES.length]!;
  return {
    width: 60, height: 40, version: '2.0',
    module: [
      picture(pictures[0]!, { x: 0, y: 0, w: 1, h: 1 }, 'background'),
      picture(pictures[1 + (variant % 3)]!, { x: 0.05, y: 0.1, w: 0.4, h: 0.5 }),
      picture(pictures[2]!, { x: 0.55, y: 0.1, w: 0.4, h: 0.5 }),
      picture(pictures[3]!, { x: 0.8, y: 0.8, w: 0.15, h: 0.15 }, 'image'),
      text(dish(0), { x: 0.05, y: 0.62, w: 0.4, h: 0.08 }),
      text(dish(1), { x: 0.55, y: 0.62, w: 0.4, h: 0.08 }),
      text(`¥${38 + variant}`, { x: 0.05, y: 0.72, w: 0.2, h: 0.08 }, { mark: 'price', color: '#d03020' }),
      text(`¥${58 + variant}`, { x: 0.55, y: 0.72, w: 0.2, h: 0.08 }, { mark: 'price', color: '#d03020' }),
      text('元/份', { x: 0.26, y: 0.72, w: 0.15, h: 0.08 }, { mark: 'unit' }),
      text('元/例', { x: 0.76, y: 0.72, w: 0.15, h: 0.08 }, { mark: 'unit' }),
      text(`本店招牌${dish(2)}，选用上等食材，秘制酱汁慢火细炖，入口即化，欢迎品尝！`.slice(0, 32), { x: 0.05, y: 0.84, w: 0.7, h: 0.14 }, {
        mark: 'intro', fontSize: 0.04, color: '#ffffff', strokeSize: 1, strokeColor: '#000000', shadowX: 0.05, shadowY: 0.05, shadowSize: 1, shadowColor: '#555555',
      }),
    ],
  };
}

/** 9 dishes, each with its picture, name, price and unit, plus a title and a page number and an intro line. */
function recipePage(pictures: string[]) {
  const module: object[] = [];
  for (let i = 0; i < 9; i++) {
    const x = 0.04 + (i % 3) * 0.32;
    const y = 0.1 + Math.floor(i / 3) * 0.29;
    module.push(picture(pictures[i]!, { x, y, w: 0.28, h: 0.18 }));
    module.push(text(DISHES[i]!, { x, y: y + 0.19, w: 0.28, h: 0.04 }, { fontSize: 0.035 }));
    module.push(text(`¥${28 + i * 4}`, { x, y: y + 0.235, w: 0.14, h: 0.04 }, { mark: 'price', fontSize: 0.035, color: '#c02010' }));
  }
  module.push(text('本季推荐', { x: 0.3, y: 0.02, w: 0.4, h: 0.06 }, { fontSize: 0.06, textAlign: 'center' }));
  for (let i = 0; i < 5; i++) module.push(text(['热菜', '凉菜', '汤品', '主食', '甜点'][i]!, { x: 0.04 + i * 0.19, y: 0.96, w: 0.15, h: 0.03 }, { fontSize: 0.025 }));
  return { width: 42, height: 60, version: '2.0', module };
}

interface Drawn {
  callbacks: number;
  canvas: { width: number; height: number } | null;
  ms: number;
}

function line(name: string, values: number[], target: number): void {
  const p50 = percentile(values, 50);
  const p95 = percentile(values, 95);
  const verdict = p95 <= target ? 'met' : 'MISSED';
  const goal = Number.isFinite(target) ? `   target ${target} ms: ${verdict}` : '';
  console.log(`${name.padEnd(34)} ${p50.toFixed(1).padStart(8)} ${p95.toFixed(1).padStart(8)}${goal} (n=${values.length})`);
}

const ratio = (values: number[], floor: number[], p: number) => `${(percentile(values, p) / percentile(floor, p)).toFixed(2)}x`;

async function openPage(browser: Browser, url: string, token: string, user: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 600, height: 500 } });
  await context.addInitScript(([t, u]) => {
    localStorage.setItem('token', t!);
    localStorage.setItem('user', u!);
  }, [token, user]);
  const page = await context.newPage();
  await page.goto(`${url}/app/test_render.html`);
  await page.waitForFunction(() => 'runner' in window);
  return { page, close: () => context.close() };
}

type Proxy = Record<string, (...args: unknown[]) => unknown>;
const call = <T>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([method, rest]) => (window as never as { runner: { proxy: Proxy } }).runner.proxy[method as string]!(...(rest as unknown[])), [name, args] as const) as Promise<T>;

async function drawn(page: Page, design: object): Promise<number> {
  const result = await call<Drawn>(page, 'draw', design, { width: 500, height: 500 * (design as { height: number }).height / (design as { width: number }).width });
  if (result.callbacks !== 1 || result.canvas?.width !== 500) throw new Error(`bad drawing: ${JSON.stringify(result)}`);
  return result.ms;
}

const pictures = await writePictures(9);
const server = await startTestServer();
const session = await server.control<{ token: string; userId: number }>('session', { mobile: '13800138999', nickname: '基准' });
const user = JSON.stringify({ userId: session.userId, nickname: '基准', headimgurl: '', mobile: '13800138999' });
const browser = await launchBrowser();

// The store derives and keeps each 800-wide copy on its first read; the real store does the same.
for (const path of pictures) await fetch(server.url + path);

const designs = { '11 elements': () => lightboxPage(pictures, 0), '33 elements': () => recipePage(pictures) };
const cold: Record<string, number[]> = {};
const warm: Record<string, number[]> = {};
const floors: Record<string, number[]> = {};
const png: Record<string, number[]> = {};
for (const [name, design] of Object.entries(designs)) {
  cold[name] = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    // A new browser context: empty HTTP cache and a new window with an empty glyph cache.
    const { page, close } = await openPage(browser, server.url, session.token, user);
    cold[name].push(await drawn(page, design()));
    await close();
  }
  const { page, close } = await openPage(browser, server.url, session.token, user);
  // Warm: the window keeps what it draws a second time, so it has drawn the page twice.
  for (let run = 0; run < 2; run++) await drawn(page, design());
  await call(page, 'floor', design(), 500);
  warm[name] = [];
  floors[name] = [];
  png[name] = [];
  for (let run = 0; run < WARM_RUNS; run++) {
    warm[name].push(await drawn(page, design()));
    png[name].push((await call<{ ms: number }>(page, 'encode')).ms);
    floors[name].push((await call<{ ms: number }>(page, 'floor', design(), 500)).ms);
  }
  await close();
}

const batches: number[] = [];
for (let run = 0; run < BATCH_RUNS; run++) {
  const { page, close } = await openPage(browser, server.url, session.token, user);
  const pages = Array.from({ length: 10 }, (_, index) => lightboxPage(pictures, run * 10 + index));
  const result = await call<{ ms: number; paths: string[] }>(page, 'batch', pages);
  if (result.paths.some((path) => !path.startsWith('/user/thumb/'))) throw new Error(`batch failed: ${result.paths.join(', ')}`);
  batches.push(result.ms);
  await close();
}

console.log(`${'figure'.padEnd(34)} ${'p50 ms'.padStart(8)} ${'p95 ms'.padStart(8)}`);
for (const name of Object.keys(designs)) {
  line(`${name}, cold`, cold[name]!, TARGETS.cold);
  line(`${name}, warm`, warm[name]!, name === '11 elements' ? TARGETS.warm11 : TARGETS.warm);
  line(`${name}, floor`, floors[name]!, Number.POSITIVE_INFINITY);
  console.log(`${`${name}, warm to floor`.padEnd(34)} ${ratio(warm[name]!, floors[name]!, 50).padStart(8)} ${ratio(warm[name]!, floors[name]!, 95).padStart(8)}`);
  line(`${name}, PNG encoding`, png[name]!, TARGETS.png);
}
line('batch of 10 drawn and stored, cold', batches, TARGETS.batch);

await closeBrowser();
await server.close();
