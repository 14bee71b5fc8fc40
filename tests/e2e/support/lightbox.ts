// Drivers of the lightbox flow: a signed-in phone with the opener page, the batch started from the template list,
// and films made through the server for the records page.
import type { FrameLocator } from 'playwright-core';
import { expect } from 'vitest';
import { api, type Picture, type Session } from './api.ts';
import { openOpener, type Opener } from './opener.ts';
import { requestsOf } from './requests.ts';
import type { Shell, ShellOptions } from './shell.ts';
import type { TestServer } from './server.ts';
import { useShells, useTestServer } from './suite.ts';

// The bench drives the same API through this module.
export { api, type Session };

export interface Phone {
  shell: Shell;
  opener: Opener;
  who: Session;
}

/** Gallery pictures, as the picker would hand them on. */
export async function galleryPictures(server: TestServer, count: number): Promise<Picture[]> {
  const query = new URLSearchParams({ order: 'newest', keywords: '', currentPage: '1', showCount: '40' });
  const { data } = await api<{ data: { records: Picture[] } }>(server, null, `/gallery/find.do?${query}`);
  const pictures = data.records.filter((record) => record.type === 'image').slice(0, count);
  if (pictures.length < count) throw new Error(`the demo gallery has only ${pictures.length} pictures`);
  return pictures;
}

let phones = 0;

export async function signedInPhone(server: TestServer, openShell: (options?: ShellOptions) => Promise<Shell>): Promise<Phone> {
  phones += 1;
  const who = await server.control<Session>('session', { mobile: `1371${String(process.pid % 1000).padStart(3, '0')}${String(phones).padStart(4, '0')}` });
  const shell = await openShell({ agreed: true, storage: { token: who.token } });
  await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
  // The gates read the sign-in from the start-up answer.
  await expect.poll(async () => JSON.parse((await shell.storage('config')) ?? '{}').user?.login).toBeTruthy();
  return { shell, opener: await openOpener(shell), who };
}

/** The demo template of 60 by 90 with three dish slots and `quantity` 3. */
export const THREE_SLOTS = 1;

/** The file's server and shells, a phone signed in on them, and the films the server was asked to save. */
export function useLightboxSuite() {
  const server = useTestServer();
  const openShell = useShells(server);
  return { server, openShell, phone: () => signedInPhone(server, openShell), saves: () => requestsOf<Record<string, unknown>>(server, 'lightbox_save') };
}

/** How often the opener has heard that a batch is done. */
export const completions = (phone: Phone) => phone.opener.events('global:lightbox_complete').then((heard) => heard.length);

/** The picture ids in a saved film's dish slots, in slot order. */
export const slotIds = (data: unknown) =>
  (JSON.parse(String(data)) as { mark: string; gid: unknown }[]).filter((element) => element.mark === 'dishes').map((element) => element.gid);

/** Taps a template of the list opened with `query`, waits for the picker, then plays the picker's answer with `pictures`. */
export async function startBatch(phone: Phone, templateId: number, pictures: readonly Picture[], query: Record<string, string> = { width: '60', height: '90' }) {
  const list = await phone.opener.openAndWait('lightbox_temp', query);
  await phone.shell.tap(list.locator(`.temp-card[data-id="${templateId}"] .card-picture`));
  await phone.shell.waitForWindow('maker_picture');
  // What the picker does once the user confirms: the picks in picking order, then the preview over it.
  await phone.opener.write({ selected: pictures });
  await phone.opener.openAndWait('lightbox_preview', { action: 'batch', referer: 'temp' });
}

export const previewTitle = (preview: FrameLocator) => preview.locator('.pageTitle-text').textContent();

/** Films made at the server for the user, the last one newest. */
export async function madeFilms(server: TestServer, who: Session, sizes: readonly [number, number][]): Promise<number[]> {
  const ids: number[] = [];
  for (const [index, [width, height]] of sizes.entries()) {
    const answer = await api<{ data: { id: number } }>(server, who, '/user/saveLightbox.do', {
      id: '',
      lightboxId: 1,
      name: `灯片${index + 1}`,
      useImages: '',
      useResources: '',
      data: '[]',
      width,
      height,
      thumb: '',
      version: '2.0',
    });
    ids.push(answer.data.id);
  }
  return ids;
}
