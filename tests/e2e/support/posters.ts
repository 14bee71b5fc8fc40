// Drivers of the poster flow: the listed templates, posters made through the server, and the preview's parts.
import type { FrameLocator } from 'playwright-core';
import { api, type Session } from './api.ts';
import type { TestServer } from './server.ts';

export interface ListedTemplate {
  id: number;
  name: string;
  width: number | string;
  height: number | string;
  price: number | string;
}

export async function listedTemplates(server: TestServer): Promise<ListedTemplate[]> {
  const answer = await api<{ data: { records: ListedTemplate[] } }>(server, null, '/poster/find.do?currentPage=1&showCount=20');
  return answer.data.records;
}

/** The demo template whose sizes and price come as text. */
export async function textTemplate(server: TestServer): Promise<ListedTemplate> {
  const found = (await listedTemplates(server)).find((template) => typeof template.width === 'string');
  if (!found) throw new Error('no template lists its sizes as text');
  return found;
}

/** Posters saved at the server for the user, in the order given (the last one newest). */
export async function madePosters(server: TestServer, who: Session, posters: readonly { name?: string; width?: number; height?: number }[]): Promise<number[]> {
  const ids: number[] = [];
  for (const [index, poster] of posters.entries()) {
    const answer = await api<{ data: { id: number } }>(server, who, '/user/savePoster.do', {
      id: '',
      posterId: 1,
      name: poster.name ?? `海报${index + 1}`,
      useImages: '',
      useResources: '',
      data: '[]',
      width: poster.width ?? 60,
      height: poster.height ?? 90,
      version: '2.0',
      thumb: '',
    });
    ids.push(answer.data.id);
  }
  return ids;
}

export const detailLines = (page: FrameLocator) => page.locator('.detail-lines p').allTextContents();
export const detailButtons = (page: FrameLocator) => page.locator('.detail-links button:visible, .detail-bar button:visible').allTextContents();
