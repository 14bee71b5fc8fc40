// The flip-book preview by touch: the hand-over in storage, the loading figure, the leaves with their hard
// covers, the pinch zoom within its bounds that never turns a page, the loading that always ends, and the back.
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { galleryPictures } from './support/lightbox.ts';
import { openOpener } from './support/opener.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { touchDriver, type Point } from './support/touch.ts';

const server = useTestServer();
const openShell = useShells(server);

const PREVIEW = 'recipe_preview';

/** Opens the preview over the opener with the composer's hand-over written first. */
async function openPreview(theme: unknown, pages: unknown, prepare: (shell: Shell) => Promise<void> = async () => {}) {
  const shell = await openShell({ agreed: true });
  // The start page has to be up before the opener is built on this shell.
  await shell.window('index').locator('.tab-bar').waitFor();
  // The caller's preparation runs before the preview opens, so a route set here catches even its
  // first picture request.
  await prepare(shell);
  const opener = await openOpener(shell);
  // The preview takes its theme and pages from these two storage entries, so they must be in place
  // before the window opens.
  await opener.write({ recipe_theme: theme, recipe_pages: pages });
  await opener.open(PREVIEW);
  await shell.waitForWindow(PREVIEW);
  const frame = await shell.frame(PREVIEW);
  const view = shell.window(PREVIEW);
  // The expression is sent as text and evaluated inside the preview's frame with vm bound to the
  // running component. The result type is a cast and is not checked.
  const state = <T>(expression: string) => frame.evaluate(`(() => { const vm = window.runner.proxy; return ${expression}; })()`) as Promise<T>;
  return { shell, view, state };
}

/**
 * Page numbers start at 0 and ids at 1. Each call builds new objects, so a test can change a
 * thumbnail without affecting the others.
 */
const sixPages = async () => (await galleryPictures(server, 6)).map((picture, page) => ({ id: page + 1, page, thumb: picture.middleUrl }));
const loadingText = (view: ReturnType<Shell['window']>) => view.locator('.app-loading-text');

/** The leaves the book view shows now, by their number. */
const shownLeaves = (state: <T>(expression: string) => Promise<T>) =>
  state<number[]>(`[...document.querySelectorAll('.book-leaf')].filter((leaf) => getComputedStyle(leaf).display !== 'none').map((leaf) => Number(leaf.dataset.leaf)).sort((a, b) => a - b)`);

describe('the flip-book preview', () => {
  it('shows the loading figure, then eight leaves with four boards and the front cover alone', async () => {
    const pages = await sixPages();
    // A page without a thumbnail has nothing to load, so only five pictures count. With the one of
    // page 3 held, 4 / 5 gives the 80% expected below.
    pages[1]!.thumb = '';
    const held = pages[3]!.thumb;
    let release: (() => void) | null = null;
    // Two pages of 20 by 30 side by side make a spread of 40 by 30, so at a width of 355 the
    // height is 355 × 30 / 40 = 266.25.
    const { view, state, shell } = await openPreview({ id: 9, width: 20, height: 30 }, pages, async (shell) => {
      // The trailing asterisk lets the pattern match when a query string follows the path.
      await shell.context.route(`**${held}*`, (route: Route) => {
        release = () => void route.continue();
      });
    });
    await expect.poll(() => loadingText(view).textContent(), { timeout: 20_000 }).toBe('正在加载图片[80%]');
    // No leaf may exist while a picture is outstanding: the book is built only once loading has
    // finished.
    expect(await state('document.querySelectorAll(".book-leaf").length')).toBe(0);
    release!();
    await expect.poll(() => state('document.querySelectorAll(".book-leaf").length'), { timeout: 20_000 }).toBe(8);
    await expect.poll(() => view.locator('.app-loading').isVisible()).toBe(false);
    // The order matters as well as the number: the first two leaves are the front board's two
    // sides, the last two the back board's, and the four between are soft.
    expect(await state('[...document.querySelectorAll(".book-leaf")].map((leaf) => leaf.dataset.density).join()')).toBe('hard,hard,soft,soft,soft,soft,hard,hard');
    await expect.poll(() => shownLeaves(state)).toEqual([0]);
    // The leaf pictures are the pages' thumbnails, in book order, the insides of the covers blank.
    const pictures = await state<string[]>(`[...document.querySelectorAll('.book-leaf')].map((leaf) => leaf.querySelector('img')?.getAttribute('src') ?? '')`);
    // Page 0 is leaf 0, pages 1 to 4 are leaves 2 to 5 and page 5 is leaf 7. Leaf 2 is blank too,
    // because page 1 lost its thumbnail above.
    const thumbs = pages.map((page) => page.thumb);
    expect(pictures.map((src) => (src === '' ? '' : new URL(src).pathname))).toEqual([thumbs[0], '', '', thumbs[2], thumbs[3], thumbs[4], '', thumbs[5]]);
    // 20 × 30 pages in the 355 px wide content area: the spread takes the full width.
    expect(await state('[vm.style.width, vm.style.height]')).toEqual([355, 266.25]);
    await shell.page.screenshot({ path: 'test-results/recipe-preview-cover.png' });
  });

  it('a pinch zooms the box within 0.5 and 3 from where the last one ended, and never turns a page; a drag does', async () => {
    const { shell, view, state } = await openPreview({ width: 20, height: 30 }, await sixPages());
    await expect.poll(() => shownLeaves(state), { timeout: 20_000 }).toEqual([0]);
    const box = (await view.locator('.preview-box').boundingBox())!;
    // The centre is computed once from the unscaled box and used for every pinch, so only the
    // finger distance differs between them.
    const centre: Point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touch = await touchDriver(shell.page);
    const scale = () => state<number>('vm.style.scale');

    // The fingers go from 40 to 60 apart, a ratio of 1.5. The products are compared loosely
    // because they are floating point, the bounds exactly.
    await touch.pinch(centre, 40, 60);
    await expect.poll(scale).toBeCloseTo(1.5);
    // The same gesture again gives 1.5 × 1.5 = 2.25. If each pinch started over from 1, the scale
    // would stay at 1.5.
    await touch.pinch(centre, 40, 60);
    await expect.poll(scale).toBeCloseTo(2.25);
    // Unbounded this would be 2.25 × 200 / 40 = 11.25, so the result shows the upper bound of 3.
    await touch.pinch(centre, 40, 200);
    await expect.poll(scale).toBe(3);
    // The scale must reach the drawn element too, not just the component's state, and without any
    // shift.
    expect(await view.locator('.preview-box').evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(3, 0, 0, 3, 0, 0)');
    // From the bound of 3 the ratio 40 / 200 gives 0.6, so the excess of the last pinch was not
    // kept. The late second finger leaves one finger alone first, as at the start of a drag.
    await touch.pinch(centre, 200, 40, { secondAfterMs: 300 });
    await expect.poll(scale).toBeCloseTo(0.6);
    // Again a fifth, 0.6 × 0.2 = 0.12, which is held at the lower bound of 0.5.
    await touch.pinch(centre, 200, 40);
    await expect.poll(scale).toBe(0.5);
    // A turn takes a second; none has started.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await state('vm.currentLeaf()')).toBe(0);
    expect(await shownLeaves(state)).toEqual([0]);

    // Doubling 0.5 brings the scale back to exactly 1, so the drag that follows meets the book at
    // its normal size.
    await touch.pinch(centre, 100, 200);
    await expect.poll(scale).toBe(1);
    const now = (await view.locator('.preview-box').boundingBox())!;
    const y = now.y + now.height / 2;
    // The finger starts 20 px inside the right edge and moves left to 30% of the width in 20 steps
    // of 30 ms, which turns one page forward.
    await touch.drag({ x: now.x + now.width - 20, y }, { x: now.x + now.width * 0.3, y }, { steps: 20, stepMs: 30 });
    await expect.poll(() => state('vm.currentLeaf()'), { timeout: 20_000 }).toBe(1);
  });

  it('a broken picture and a book without pictures still finish loading', async () => {
    const pages = await sixPages();
    pages[2]!.thumb = '/user/thumb/209901/missing.png';
    const broken = await openPreview({ width: 20, height: 30 }, pages);
    // A picture that fails has to count as finished, otherwise the figure would never reach 100
    // and the book would never appear.
    await expect.poll(() => broken.state('vm.ready'), { timeout: 20_000 }).toBe(100);
    await expect.poll(() => shownLeaves(broken.state), { timeout: 20_000 }).toEqual([0]);
    // Page 2 sits on leaf 3 because the cover's inside takes leaf 1. Its img stays in place
    // although the picture could not be loaded.
    expect(await broken.state('document.querySelector(\'.book-leaf[data-leaf="3"] img\') !== null')).toBe(true);

    // The theme has no size and the pages have no thumbnails, so nothing is there to load. Three
    // pages and two cover insides give five leaves.
    const bare = await openPreview({}, [{ page: 0 }, { page: 1 }, { page: 2 }]);
    await expect.poll(() => bare.state('document.querySelectorAll(".book-leaf").length'), { timeout: 20_000 }).toBe(5);
    expect(await bare.view.locator('.app-loading').isVisible()).toBe(false);
    // Square pages: the spread is twice as wide as high.
    expect(await bare.state('vm.style.width / vm.style.height')).toBe(2);
  });

  it('a book of one page is its cover and the cover\'s inside, and the back button closes the window', async () => {
    // A single page is the front cover only. There is no back cover whose inside could be added,
    // so two leaves result and not three.
    const { shell, view, state } = await openPreview({ width: 10, height: 10 }, [{ thumb: '' }]);
    await expect.poll(() => state('document.querySelectorAll(".book-leaf").length'), { timeout: 20_000 }).toBe(2);
    await shell.tap(view.locator('.preview-back'));
    await expect.poll(() => windowPages(shell), { timeout: 20_000 }).not.toContain(PREVIEW);
  });
});
