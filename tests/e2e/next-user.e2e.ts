// Two users on one phone, by touch: what the first one left behind in the making screens is gone once they sign out.
import { describe, expect, it } from 'vitest';
import { codeIn } from './support/inbox.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { windowPages, type Shell } from './support/shell.ts';

const server = useTestServer();
const openShell = useShells(server);

/**
 * Signs in through the login window with a code read from the phone's inbox. It expects that
 * window to be opening already, so it serves both after a tap on 立即登录 and after a sign-out, which
 * brings the window up by itself.
 */
async function signInByText(shell: Shell, mobile: string) {
  await shell.waitForWindow('index_login');
  const login = shell.window('index_login');
  await login.locator('.login-mobile').fill(mobile);
  await shell.tap(login.locator('.login-code-button'));
  const code = await codeIn(shell, mobile);
  // Types the code key by key, so the field receives keyboard events as from a user, where fill
  // would set the value in one go.
  await login.locator('.login-code').pressSequentially(code);
  await shell.tap(login.locator('.login-tick'));
  await shell.tap(login.locator('.login-submit'));
  // Returning only once the login window has left the stack lets the caller tap the launch window
  // straight away.
  await expect.poll(() => windowPages(shell), { timeout: 15_000 }).not.toContain('index_login');
}

/**
 * Filters on visibility, so a window that is still listed but hidden counts as gone.
 */
const shownPages = async (shell: Shell) => (await shell.windows()).filter((entry) => entry.visible).map((entry) => entry.page);

/** Home tab, "制作菜谱", the first theme, "一键生成菜谱". */
async function openSorting(shell: Shell) {
  // Tapping 首页 first makes this work from whichever tab is showing, as long as no other window
  // covers the launch window.
  const launch = shell.window('index');
  await shell.tap(launch.locator('.tab-bar').getByText('首页'));
  await shell.tap(launch.getByText('制作菜谱'));
  await shell.waitForWindow('recipe_list');
  await shell.tap(shell.window('recipe_list').locator('.card-picture').first());
  await shell.waitForWindow('recipe_detail');
  await shell.tap(shell.window('recipe_detail').locator('.detail-auto'));
  await shell.waitForWindow('recipe_sort');
  return shell.window('recipe_sort');
}

describe('the next user on the same phone', () => {
  it('finds none of the first user\'s picture sorting after the first one signed out', async () => {
    // No token is handed over, so the phone starts with a guest and the first user signs in by
    // touch.
    const shell = await openShell({ agreed: true });
    const launch = shell.window('index');
    await shell.tap(launch.locator('.tab-bar').getByText('我的'));
    await shell.tap(launch.getByText('立即登录'));
    await signInByText(shell, '13755500001');

    const sort = await openSorting(shell);
    await shell.tap(sort.locator('.sort-group').first().locator('.sort-pictures'));
    await shell.waitForWindow('maker_picture');
    const picker = shell.window('maker_picture');
    const searchType = picker.locator('.picker-type', { hasText: '图库搜索' });
    // A tap while the window is still sliding in may not arrive; the user taps again.
    await expect.poll(async () => {
      await shell.tap(searchType);
      return searchType.getAttribute('class');
    }, { timeout: 10_000 }).toContain('active');
    const card = picker.locator('[data-tab="search"] .search-card').first();
    // The name is read before the picture is tapped, to be compared later with what the sorting
    // shows.
    const picked = (await card.locator('.card-name').textContent())?.trim();
    await shell.tap(card.locator('.card-picture'));
    await shell.tap(picker.locator('.picker-tray-next'));
    await shell.waitForWindow('maker_picture', false);
    await expect.poll(() => sort.locator('.sort-name').allTextContents(), { timeout: 10_000 }).toEqual([picked]);

    // The sorting is kept for this user's next visit.
    await shell.back();
    await expect.poll(() => shownPages(shell)).not.toContain('recipe_sort');
    await shell.tap(shell.window('recipe_detail').locator('.detail-auto'));
    await shell.waitForWindow('recipe_sort');
    // The notice marks a restored sorting; the second user must not see it at the end.
    await sort.locator('.sort-notice').waitFor();
    // Proves that the sorting really is kept between visits. Without this step the empty result
    // for the second user could come from a sorting that was never stored.
    await expect.poll(() => sort.locator('.sort-name').allTextContents()).toEqual([picked]);

    // Listed from the top of the stack down, the reverse of the order in which openSorting opened
    // them. Waiting for each to go keeps a back from reaching a window that is still closing.
    for (const page of ['recipe_sort', 'recipe_detail', 'recipe_list']) {
      await shell.back();
      await expect.poll(() => shownPages(shell)).not.toContain(page);
    }
    await shell.tap(launch.locator('.tab-bar').getByText('我的'));
    await shell.tap(launch.getByText('退出登录'));
    await shell.tap(launch.getByText('确定退出'));
    await signInByText(shell, '13755500002');

    const next = await openSorting(shell);
    // Titles sit in input fields, so they are read from the value property; their text content
    // would be empty. These three are the groups a fresh sorting starts with.
    await expect.poll(() => next.locator('.sort-title').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual(['凉菜', '热菜', '汤']);
    // Read after the titles have settled, since a count of zero would also pass on a page that is
    // not drawn yet.
    expect(await next.locator('.sort-notice').count()).toBe(0);
    expect(await next.locator('.sort-name').count()).toBe(0);
  });
});
