// Prints how fast the lightbox preview makes a batch of 20 films (20 gallery pictures on a one-slot template) against
// the local server, through the shell: preview start to `global:lightbox_complete`, the time per film (from one saved
// film to the next), and the most carousel slides in the page at once; 5 runs.
// Run after a build with the test pages: BUILD_FIXTURES=1 npx vite build && npx tsx bench/lightbox-batch.ts
import { startTestServer } from '../tests/e2e/support/server.ts';
import { closeBrowser, openShell } from '../tests/e2e/support/shell.ts';
import { openOpener } from '../tests/e2e/support/opener.ts';
import { api, galleryPictures, type Session } from '../tests/e2e/support/lightbox.ts';
import { percentile } from './percentile.ts';

const RUNS = 5;
const FILMS = 20;
/** The demo's one-slot template of 60 by 90 cm. */
const ONE_SLOT_TEMPLATE = 3;
const TARGETS = { totalMs: 6000, filmP95Ms: 400, slides: 5 };
const SAVE_PATH = '/api/user/saveLightbox.do';

const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');

const server = await startTestServer();
const who = await server.control<Session>('session', { mobile: '13799990001' });
const shell = await openShell(server.url, { agreed: true, storage: { token: who.token } });
await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
const opener = await openOpener(shell);
const { data: template } = await api<{ data: Record<string, unknown> }>(server, null, `/lightbox/details.do?id=${ONE_SLOT_TEMPLATE}`);
const pictures = await galleryPictures(server, FILMS);

// Counts the slides in the page on every frame, and stops once the batch has raised its event.
const SLIDE_WATCH = `(() => {
  window.mostSlides = 0;
  const watch = () => { window.mostSlides = Math.max(window.mostSlides, document.querySelectorAll('.swiper-slide').length); requestAnimationFrame(watch); };
  watch();
})()`;

interface Run {
  totalMs: number;
  filmMs: number[];
  slides: number;
}

async function oneRun(): Promise<Run> {
  await opener.write({ lightbox_temp: { ...template, width: 60, height: 90, lightboxId: ONE_SLOT_TEMPLATE }, selected: pictures });
  await opener.forget();
  const started = await opener.frame.evaluate<number>(
    `(() => { const t = performance.timeOrigin + performance.now(); window.runner.proxy.open('lightbox_preview', { action: 'batch', referer: 'temp' }); return t; })()`,
  );
  await shell.waitForWindow('lightbox_preview');
  const preview = await shell.frame('lightbox_preview');
  await preview.evaluate(SLIDE_WATCH);
  while ((await opener.events('global:lightbox_complete')).length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
  // The saves' answers, as the window's resource timings keep them from its start.
  const saved = await preview.evaluate<number[]>(
    `performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(SAVE_PATH)})).map((e) => performance.timeOrigin + e.responseEnd)`,
  );
  const slides = await preview.evaluate<number>('window.mostSlides');
  if (saved.length !== FILMS) throw new Error(`expected ${FILMS} saves, saw ${saved.length}`);
  const filmMs = saved.map((at, index) => at - (index === 0 ? started : saved[index - 1]!));
  await opener.frame.evaluate(`window.appBridge.windows.close('lightbox_preview', 'none', 0)`);
  await shell.waitForWindow('index');
  return { totalMs: saved.at(-1)! - started, filmMs, slides };
}

const runs: Run[] = [];
for (let run = 0; run < RUNS; run++) runs.push(await oneRun());

const totals = runs.map((run) => run.totalMs);
const films = runs.flatMap((run) => run.filmMs);
const slides = Math.max(...runs.map((run) => run.slides));
console.log(`batch of ${FILMS} films, preview start to global:lightbox_complete (${RUNS} runs): ${totals.map((ms) => ms.toFixed(0)).join(', ')} ms; worst ${Math.max(...totals).toFixed(0)} ms (target < ${TARGETS.totalMs} ms: ${verdict(Math.max(...totals) < TARGETS.totalMs)})`);
console.log(`per film: p50 ${percentile(films, 50).toFixed(1)} ms, p95 ${percentile(films, 95).toFixed(1)} ms (target p95 < ${TARGETS.filmP95Ms} ms: ${verdict(percentile(films, 95) < TARGETS.filmP95Ms)})`);
console.log(`most slide elements at once: ${slides} (target <= ${TARGETS.slides}: ${verdict(slides <= TARGETS.slides)})`);

await shell.close();
await closeBrowser();
await server.close();
