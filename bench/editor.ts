// Prints how fast the design editor opens and redraws its texts, through the shell at 375 x 667:
// the open of a 30 x 40 page of 10 texts and 4 pictures until every text is drawn, a text redrawn while
// its size is dragged, and all texts redrawn after one pinch step.
// Run after a build with the test pages: BUILD_FIXTURES=1 npx vite build && npx tsx bench/editor.ts
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { sharedOss, startTestServer } from '../tests/e2e/support/server.ts';
import { closeBrowser, openShell } from '../tests/e2e/support/shell.ts';
import { openOpener } from '../tests/e2e/support/opener.ts';
import { percentile } from './percentile.ts';

/**
 * Timed opens only: one untimed open comes before them, and one more after them stays open for the
 * drag and pinch runs.
 */
const OPENS = 20;
const DRAG_MS = 3000;
const DRAG_STEP_MS = 16;
const PINCH_STEPS = 20;
/**
 * Upper limits in milliseconds for the 95th percentile, not the median. A value equal to the limit
 * still counts as within.
 */
const TARGETS = { open: 1000, redraw: 33 };
const FOLDER = '/user/gallery/e2e/bench-editor';

const figures = (values: number[]) => `median ${percentile(values, 50).toFixed(1)} ms, p95 ${percentile(values, 95).toFixed(1)} ms`;
const verdict = (values: number[], target: number) => (percentile(values, 95) <= target ? 'within' : 'OVER');

/**
 * Writes four plain JPEGs under the shared storage folder and returns their paths without that
 * folder's prefix, as the page's picture urls. join keeps the leading slash of each path inside
 * sharedOss. The colour shifts with the index, so no two files are alike: index 3 gives r 180, g
 * 120, b 80.
 */
async function writePictures(): Promise<string[]> {
  mkdirSync(join(sharedOss, FOLDER), { recursive: true });
  const paths: string[] = [];
  for (let index = 0; index < 4; index++) {
    const path = `${FOLDER}/dish-${index}.jpg`;
    await sharp({ create: { width: 800, height: 600, channels: 3, background: { r: 60 * index, g: 120, b: 200 - 40 * index } } })
      .jpeg()
      .toFile(join(sharedOss, path));
    paths.push(path);
  }
  return paths;
}

const VALUES = ['红烧肉', '宫保鸡丁配米饭', '麻婆豆腐微辣', '清蒸鲈鱼每日鲜活', '本店招牌糖醋排骨', '鱼香肉丝酸甜可口开胃下饭', '水煮牛肉麻辣鲜香', '回锅肉', '东坡肘子软糯入味肥而不腻', '本店招牌酸菜鱼，选用上等食材，秘制酱汁慢火细炖，入口即化，欢迎品尝！'];
/**
 * Exactly 32 characters whatever the source's length: the present text has 34, so the cut drops
 * its last two. A shorter one would be filled up with exclamation marks.
 */
const LONG = VALUES[9]!.padEnd(32, '！').slice(0, 32);

/**
 * Builds the page as plain data. Picture 0 is the locked background over the whole page (w 1, h
 * 1); the other three stand in a row at x 0.05, 0.36 and 0.67, each 0.28 wide, so they don't
 * overlap.
 */
function benchPage(pictures: string[]) {
  const module: object[] = pictures.map((url, index) => ({
    id: index + 1, pid: 0, type: 'image', mark: index === 0 ? 'background' : 'dishes', url, gid: '', rid: '', title: '', lock: index === 0,
    imageW: 800, imageH: 600, render: 'cover', offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1,
    x: index === 0 ? 0 : 0.05 + (index - 1) * 0.31, y: index === 0 ? 0 : 0.08, w: index === 0 ? 1 : 0.28, h: index === 0 ? 1 : 0.2,
  }));
  // Text ids run from 10 to 19, clear of the picture ids 1 to 4. The drag run looks up id 19, so a
  // change to the numbering or to the number of texts must be carried over there and to the counts
  // of 10.
  VALUES.forEach((value, index) => {
    // The last three texts get stroke and shadow. Their white colour replaces #333333 because the
    // spread comes after it.
    const styled = index >= 7;
    module.push({
      id: 10 + index, pid: 0, type: 'texts', mark: 'title', lock: false, value: index === 9 ? LONG : value.slice(0, Math.max(8, value.length)).padEnd(8, '。'),
      fontFamily: 1, fontSize: 0.035, color: '#333333', x: 0.05, y: 0.32 + index * 0.065, w: 0.9, h: 0.06,
      ...(styled ? { strokeSize: 1, strokeColor: '#000000', shadowX: 0.05, shadowY: 0.05, shadowSize: 1, shadowColor: '#555555', color: '#ffffff' } : {}),
    });
  });
  return { width: 30, height: 40, version: '2.0', module };
}

const pictures = await writePictures();
const server = await startTestServer();
const shell = await openShell(server.url, { agreed: true });
await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
const opener = await openOpener(shell);
// Stored once, before the first open, so that each timed open loads the same page.
await opener.write({ maker_page: JSON.stringify(benchPage(pictures)), maker_disabled: '[]' });

/**
 * Source text evaluated inside the editor's frame. It checks once per animation frame and resolves
 * with an absolute time. The count of 10 matters: every() is true for an empty list, so without it
 * the wait would end before any canvas exists.
 */
const ALL_DRAWN = `new Promise((resolve) => {
  const drawn = () => { const views = document.querySelectorAll('canvas.maker-viewer-texts'); return views.length === 10 && [...views].every((v) => v.dataset.draws !== '0'); };
  const check = () => (drawn() ? resolve(performance.timeOrigin + performance.now()) : requestAnimationFrame(check));
  check();
})`;

async function openEditorTimed(): Promise<number> {
  // The start is read in the opener's frame just before the open call. Each frame counts
  // performance.now() from its own origin, so timeOrigin is added on both sides to make the two
  // times comparable.
  const started = await opener.frame.evaluate<number>(`(() => { const t = performance.timeOrigin + performance.now(); window.runner.proxy.open('maker_editor', { type: 'poster' }); return t; })()`);
  await shell.waitForWindow('maker_editor');
  const frame = await shell.frame('maker_editor');
  const drawn = await frame.evaluate<number>(ALL_DRAWN);
  return drawn - started;
}

async function closeEditor(): Promise<void> {
  await opener.frame.evaluate(`window.appBridge.windows.close('maker_editor', 'none', 0)`);
  // Waits until the window has left the runtime's list; otherwise the next open could find the old
  // editor and time that one.
  await shell.page.waitForFunction(`!window.__runtime.windows().some((w) => w.page === 'maker_editor')`);
}

// The first open warms the glyph service; each later window starts with its own empty glyph cache.
await openEditorTimed();
await closeEditor();
const opens: number[] = [];
for (let i = 0; i < OPENS; i++) {
  opens.push(await openEditorTimed());
  await closeEditor();
}
console.log(`editor load, $toLink to every text drawn (${OPENS} opens): ${figures(opens)} (target p95 <= ${TARGETS.open} ms: ${verdict(opens, TARGETS.open)})`);

// This editor stays open: the drag and the pinch both run in it.
await openEditorTimed();
const editor = await shell.frame('maker_editor');
// Times each text draw from its start to its callback; the view's own queue decides when draws start.
await editor.evaluate(`(() => {
  const editor = window.runner.proxy;
  const g = editor.$.appContext.config.globalProperties;
  const draw = g.$makerDrawTexts;
  window.drawLog = [];
  g.$makerDrawTexts = function (element, option, done) {
    const started = performance.now();
    draw.call(this, element, option, (layer) => {
      window.drawLog.push({ id: element.id, fontSize: element.fontSize, ms: performance.now() - started });
      done(layer);
    });
  };
})()`);

/**
 * Drags the size of text 19, the 32-character one with stroke and shadow. The log is emptied after
 * the selection so that earlier draws don't count. Rounding to four decimals keeps the sizes at
 * 0.0355, 0.036 and so on, without floating-point drift. The final 500 ms leave time for a draw
 * still pending after the last write.
 */
const drag = await editor.evaluate<{ draws: { fontSize: number; ms: number }[]; last: number }>(`(async () => {
  const editor = window.runner.proxy;
  const text = editor.page.module.find((e) => e.id === 19);
  editor.setSelect(text);
  window.drawLog.length = 0;
  let size = 0.035;
  const end = performance.now() + ${DRAG_MS};
  while (performance.now() < end) {
    size = Math.round((size + 0.0005) * 10000) / 10000;
    text.fontSize = size;
    await new Promise((resolve) => setTimeout(resolve, ${DRAG_STEP_MS}));
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  return { draws: window.drawLog.filter((d) => d.id === 19), last: size };
})()`);
const dragTimes = drag.draws.map((d) => d.ms);
/**
 * Draws may be fewer than writes, so this checks that the final size was not skipped. With no
 * draws at all it is false.
 */
const lastShown = drag.draws.at(-1)?.fontSize === drag.last;
console.log(
  `live text redraw, size written every ${DRAG_STEP_MS} ms for ${DRAG_MS / 1000} s: ${drag.draws.length} draws, ${figures(dragTimes)} (target p95 <= ${TARGETS.redraw} ms: ${verdict(dragTimes, TARGETS.redraw)}); last draw shows the last size: ${lastShown ? 'yes' : 'NO'}`,
);

/**
 * Scales by 1.1 and then by 1 / 1.1, so two steps bring the scale back and later steps work at the
 * same sizes as the first. The draw counters are read before the scale changes, and a step ends on
 * the frame where every view has passed its own earlier count. Views are matched by their order in
 * the document, which must hold during a step.
 */
const pinch = await editor.evaluate<number[]>(`(async () => {
  const editor = window.runner.proxy;
  editor.setSelect();
  const views = () => [...document.querySelectorAll('canvas.maker-viewer-texts')];
  const times = [];
  for (let step = 0; step < ${PINCH_STEPS}; step++) {
    const before = views().map((v) => Number(v.dataset.draws));
    const started = performance.now();
    editor.setScale(editor.inner.scale * (step % 2 === 0 ? 1.1 : 1 / 1.1));
    await new Promise((resolve) => {
      const check = () => (views().every((v, i) => Number(v.dataset.draws) > before[i]) ? resolve(null) : requestAnimationFrame(check));
      check();
    });
    times.push(performance.now() - started);
  }
  return times;
})()`);
console.log(`all 10 texts redrawn after one pinch step (${PINCH_STEPS} steps): ${figures(pinch)}`);

// The shell and the browser close before the server, so no page is left calling a server that has
// gone.
await shell.close();
await closeBrowser();
await server.close();
