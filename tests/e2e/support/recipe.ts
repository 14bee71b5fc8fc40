// Drivers of the recipe flow: the composer's overlay texts as they came, its labels, and books made through the server.
import type { FrameLocator } from 'playwright-core';
import { api, type Session } from './api.ts';
import type { Shell } from './shell.ts';
import type { TestServer } from './server.ts';

/** Starts keeping every text the composer's overlay shows, in order; kept by the shell, so they outlive the window. */
export async function recordOverlay(shell: Shell): Promise<() => Promise<string[]>> {
  const frame = await shell.frame('recipe_building');
  const launch = await shell.frame('index');
  await frame.evaluate(`(() => {
    const seen = (window.parent.__overlayTexts = []);
    const text = document.querySelector('.building-body > .app-loading .app-loading-text');
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) seen.push(node.textContent);
    }).observe(text, { childList: true });
  })()`);
  return () => launch.evaluate('[...window.parent.__overlayTexts]') as Promise<string[]>;
}

export const percents = (texts: readonly string[]) =>
  texts.filter((text) => text.startsWith('正在保存[')).map((text) => text.slice('正在保存['.length, -2));

export const labels = (building: FrameLocator) => building.locator('.building-label').allTextContents();

export const drawnPages = (building: FrameLocator) => building.locator('.building-thumb').count();

export interface SavedBook {
  id: number;
  pages: { id: number; page: number; data: string; useImages: string; thumb: string }[];
}

/** A thumbnail path in the user's own store scope; the composer draws again only pages saved without one. */
export const storedThumb = (who: Session, page: number) => `/user/thumb/202501/${who.userId}-1735787045000-${100 + page}.png`;

/** A book of the user with `count` pages of theme 1, made through the keys. */
export async function madeBook(server: TestServer, who: Session, count: number): Promise<number> {
  const { data } = await api<{ data: { id: number } }>(server, who, '/userRecipe/saveTheme.do', { id: '', name: `菜谱${Date.now()}`, recipeId: 1 });
  for (let page = 0; page < count; page++) {
    await api(server, who, '/userRecipe/saveTemplate.do', {
      id: '',
      templateId: page === 0 ? 1 : 3,
      urId: data.id,
      recipeId: 1,
      data: JSON.stringify([{ id: 1, pid: 0, type: 'image', mark: 'background', x: 0, y: 0, w: 1, h: 1, url: '', gid: '', rid: '' }]),
      type: '',
      name: `第${page}页`,
      thumb: storedThumb(who, page),
      assortment: '',
      useImages: '',
      useResources: '',
      version: '2.0',
      page,
    });
  }
  await api(server, who, '/userRecipe/saveTheme.do', { id: data.id, name: '菜谱', recipeId: 1 });
  return data.id;
}

export const bookPages = async (server: TestServer, who: Session, id: number) =>
  (await api<{ data: SavedBook & { pages: SavedBook['pages'] } }>(server, who, `/userRecipe/details.do?id=${id}`)).data.pages;
