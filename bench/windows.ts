// Prints how fast page windows show their content, and how much JavaScript each page loads first.
// A new window's paint is taken inside its frame, by an init script, beside the same page in a bare iframe and a blank
// iframe opened in the same shell page, so the window manager's own share shows as the ratio.
// Run after a build: npx tsx bench/windows.ts
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startTestServer, distDir } from '../tests/e2e/support/server.ts';
import { closeBrowser, openShell } from '../tests/e2e/support/shell.ts';
import { inApp } from '../tests/e2e/support/app.ts';
import { percentile } from './percentile.ts';

const OPENS = 20;
const PAGE = 'user_setting_privacy';
const CONTENT = '.policy-body';
const CRITICAL_PATH_TARGET_KB = 170;
const LAUNCH_TARGET_KB = 75;

const figures = (values: number[]) => `median ${percentile(values, 50).toFixed(1)} ms, p95 ${percentile(values, 95).toFixed(1)} ms`;
const ratio = (values: number[], floor: number[]) => (percentile(values, 50) / percentile(floor, 50)).toFixed(2);

// Text, not a function: the bench runs through tsx, whose helpers do not exist in the page.
// In every document of the page under test, the time of the first frame after its content is there.
const PAINT_PROBE = `(() => {
  if (!location.pathname.endsWith('/${PAGE}.html')) return;
  window.__painted = new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => {
      const painted = performance.timeOrigin + performance.now();
      resolve(painted);
      // A bare iframe tells the shell page that opened it.
      if (parent.__framePainted) parent.__framePainted(painted);
    });
    const observer = new MutationObserver(() => {
      if (!document.querySelector('${CONTENT}')) return;
      observer.disconnect();
      done();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
})()`;

/** An iframe as large as a window, opened in the shell page; answers the time from its creation to its painted content. */
const BARE_FRAME = (source: string) => `new Promise((resolve) => {
  const frame = document.createElement('iframe');
  frame.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:667px;border:0;z-index:-1';
  const opened = performance.timeOrigin + performance.now();
  window.__framePainted = (painted) => {
    delete window.__framePainted;
    frame.remove();
    resolve(painted - opened);
  };
  ${source}
  document.body.append(frame);
})`;
const SAME_PAGE = BARE_FRAME(`frame.src = '/app/${PAGE}.html';`);
// A blank document reports its own first frame to the shell page.
const BLANK_PAGE = BARE_FRAME(
  `frame.srcdoc = '<!doctype html><body><script>requestAnimationFrame(() => parent.__framePainted(performance.timeOrigin + performance.now()))<' + '/script>';`,
);

function criticalPathKilobytes(page: string): number {
  const html = readFileSync(join(distDir, 'app', page), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) {
    files.add((match[1] ?? match[2])!);
  }
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(distDir, file))).length;
  return bytes / 1024;
}

const server = await startTestServer();
const shell = await openShell(server.url, { agreed: true });
await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
const launch = await shell.frame('index');

await shell.context.addInitScript(PAINT_PROBE);

const fresh: number[] = [];
const bare: number[] = [];
const blank: number[] = [];
const reshown: number[] = [];
for (let i = 0; i < OPENS; i++) {
  const opened = await inApp<number>(launch, `const t = performance.timeOrigin + performance.now(); g.$toLink('${PAGE}'); return t;`);
  const frame = await shell.frame(PAGE);
  await frame.waitForFunction('window.__painted');
  fresh.push((await frame.evaluate<number>('window.__painted')) - opened);

  await inApp(launch, `g.$toLink('user_setting_service');`);
  await shell.waitForWindow('user_setting_service');
  await frame.evaluate(`window.__shown = new Promise((resolve) => {
    window.addEventListener('replaceState', () => requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now())), { once: true });
  }); 0`);
  const again = await inApp<number>(launch, `const t = performance.timeOrigin + performance.now(); g.$toLink('${PAGE}', { n: ${i} }); return t;`);
  const shown = await frame.evaluate<number>('window.__shown');
  reshown.push(shown - again);
  await inApp(launch, `for (const w of window.appBridge.windows.all()) if (w.page !== 'index') window.appBridge.windows.close(w.id, 'none', 0);`);
  await shell.page.waitForFunction('document.querySelectorAll("iframe[data-window]").length === 1');

  bare.push(await shell.page.evaluate<number>(SAME_PAGE));
  blank.push(await shell.page.evaluate<number>(BLANK_PAGE));
}

console.log(`new window, open call to content painted, inside the frame: ${figures(fresh)} (target: before the 300 ms pop-in ends)`);
console.log(`  the same page in a bare iframe: ${figures(bare)}; window to bare iframe ${ratio(fresh, bare)}x`);
console.log(`  a blank iframe: ${figures(blank)}; window to blank iframe ${ratio(fresh, blank)}x`);
console.log(`re-shown window, open call to next frame after the new query: ${figures(reshown)} (target: one frame)`);
console.log(`gzipped JavaScript on the critical path (target at most ${CRITICAL_PATH_TARGET_KB} KB, the launch window ${LAUNCH_TARGET_KB} KB):`);
for (const page of readdirSync(join(distDir, 'app')).filter((f) => f.endsWith('.html'))) {
  const kilobytes = criticalPathKilobytes(page);
  const target = page === 'index.html' ? LAUNCH_TARGET_KB : CRITICAL_PATH_TARGET_KB;
  console.log(`  ${page.padEnd(32)} ${kilobytes.toFixed(1).padStart(6)} KB ${kilobytes <= target ? 'met' : 'MISSED'}`);
}
await shell.close();
await closeBrowser();
await server.close();
