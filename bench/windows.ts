// Prints how fast page windows show their content, and how much JavaScript each page loads first.
// Run after a build: npx tsx bench/windows.ts
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startTestServer, distDir } from '../tests/e2e/support/server.ts';
import { closeBrowser, openShell } from '../tests/e2e/support/shell.ts';
import { inApp } from '../tests/e2e/support/app.ts';

const OPENS = 20;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

const figures = (values: number[]) => `median ${percentile(values, 50).toFixed(1)} ms, p95 ${percentile(values, 95).toFixed(1)} ms`;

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

const fresh: number[] = [];
const reshown: number[] = [];
for (let i = 0; i < OPENS; i++) {
  const opened = await inApp<number>(launch, `const t = performance.timeOrigin + performance.now(); g.$toLink('user_setting_privacy'); return t;`);
  const frame = await shell.frame('user_setting_privacy');
  // Strings, not functions: the bench runs through tsx, whose helpers do not exist in the page.
  const painted = await frame.evaluate<number>(`new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
    const content = () => document.querySelector('.policy-body');
    if (content()) done();
    else new MutationObserver((_, observer) => { if (content()) { observer.disconnect(); done(); } }).observe(document, { childList: true, subtree: true });
  })`);
  fresh.push(painted - opened);

  await inApp(launch, `g.$toLink('user_setting_service');`);
  await shell.waitForWindow('user_setting_service');
  await frame.evaluate(`window.__shown = new Promise((resolve) => {
    window.addEventListener('replaceState', () => requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now())), { once: true });
  }); 0`);
  const again = await inApp<number>(launch, `const t = performance.timeOrigin + performance.now(); g.$toLink('user_setting_privacy', { n: ${i} }); return t;`);
  const shown = await frame.evaluate<number>('window.__shown');
  reshown.push(shown - again);
  await inApp(launch, `for (const w of window.appBridge.windows.all()) if (w.page !== 'index') window.appBridge.windows.close(w.id, 'none', 0);`);
  await shell.page.waitForFunction('document.querySelectorAll("iframe[data-window]").length === 1');
}

console.log(`new window, open call to content painted: ${figures(fresh)} (target: before the 300 ms pop-in ends)`);
console.log(`re-shown window, open call to next frame after the new query: ${figures(reshown)} (target: one frame)`);
console.log('gzipped JavaScript on the critical path (target at most 170 KB):');
for (const page of readdirSync(join(distDir, 'app')).filter((f) => f.endsWith('.html'))) {
  console.log(`  ${page.padEnd(32)} ${criticalPathKilobytes(page).toFixed(1)} KB`);
}
await shell.close();
await closeBrowser();
await server.close();
