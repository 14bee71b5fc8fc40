// Writes one HTML entry per built page, so the window of page `x` loads `app/x.html`.
import { mkdirSync, readdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PAGE_NAMES, isPageName, type PageName } from '../src/frame/pages.ts';
import { PAGE_TITLES } from '../src/frame/page-titles.ts';

export const PAGES_OUT_DIR = 'app';
const SUBSYSTEMS = ['frame', 'gallery', 'maker', 'designs', 'yunscreen', 'user'] as const;

export interface PageSource {
  page: PageName;
  /** Root-relative path of the page's component, as the entry imports it. */
  component: string;
}

/** Pages that only browser tests open: components that no screen places yet. Never part of `npm start`. */
export const FIXTURE_PAGES_DIR = 'tests/e2e/fixtures/pages';
export const FIXTURE_PREFIX = 'test_';
const UNAVAILABLE_PAGE = '/src/frame/page-unavailable.vue';

function findFixtureSources(root: string): PageSource[] {
  const dir = join(root, FIXTURE_PAGES_DIR);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((file) => file.startsWith(FIXTURE_PREFIX) && file.endsWith('.vue'))
    .map((file) => ({ page: file.slice(0, -'.vue'.length) as PageName, component: `/${FIXTURE_PAGES_DIR}/${file}` }));
}

export function findPageSources(root: string, withFixtures = false): PageSource[] {
  const found: PageSource[] = withFixtures ? findFixtureSources(root) : [];
  for (const subsystem of SUBSYSTEMS) {
    const dir = join(root, 'src', subsystem, 'pages');
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir)) {
      if (!file.endsWith('.vue')) continue;
      const name = file.slice(0, -'.vue'.length);
      if (!isPageName(name)) throw new Error(`${dir}/${file}: "${name}" is not in the page list`);
      found.push({ page: name, component: `/src/${subsystem}/pages/${file}` });
    }
  }
  // A page whose screen is not built yet still gets a window that can be left again.
  for (const page of PAGE_NAMES) {
    if (!found.some((source) => source.page === page)) found.push({ page, component: UNAVAILABLE_PAGE });
  }
  return found.sort((a, b) => PAGE_NAMES.indexOf(a.page) - PAGE_NAMES.indexOf(b.page));
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function pageHtml({ page, component }: PageSource): string {
  const title = escapeHtml(PAGE_TITLES[page] ?? '');
  // The first script asks the shell for the bridge before any of the page's own code runs;
  // opened outside the shell it finds none and the page runs as in a plain browser.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover">
<title>${title}</title>
<script>try{if(window.parent!==window&&window.parent.__runtimeAttach)window.parent.__runtimeAttach(window)}catch(e){}</script>
</head>
<body>
<div id="app"></div>
<script type="module">
import { mountPage } from '/src/frame/page/mount-page.ts';
import Page from '${component}';
mountPage(Page, '${page}');
</script>
</body>
</html>
`;
}

/** Writes the entries afresh and returns them as build inputs keyed by page name. */
export function writePageEntries(root: string, withFixtures = false): Record<string, string> {
  const outDir = resolve(root, PAGES_OUT_DIR);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const inputs: Record<string, string> = {};
  for (const source of findPageSources(root, withFixtures)) {
    const file = join(outDir, `${source.page}.html`);
    writeFileSync(file, pageHtml(source));
    inputs[source.page] = file;
  }
  return inputs;
}
