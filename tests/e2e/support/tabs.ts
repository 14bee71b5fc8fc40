// The launch window's tabs, opened by touch from its tab bar.
import type { FrameLocator } from 'playwright-core';
import type { Shell } from './shell.ts';

/** Taps "我的" once the launch window shows the home tab it starts on, and answers the launch window when the mine tab shows. */
export async function openMineTab(shell: Shell): Promise<FrameLocator> {
  const launch = shell.window('index');
  await launch.locator('.tab-area[data-tab-shown="home"]').waitFor();
  await shell.tap(launch.locator('.tab-bar').getByRole('button', { name: '我的', exact: true }));
  await launch.locator('.main-user').waitFor();
  return launch;
}

/** Taps "图库" and answers the launch window once the search tab shows its first cards. */
export async function openSearchTab(shell: Shell): Promise<FrameLocator> {
  const launch = shell.window('index');
  await shell.tap(launch.locator('.tab-bar').getByRole('button', { name: '图库', exact: true }));
  await launch.locator('.main-search .search-card').first().waitFor();
  return launch;
}
