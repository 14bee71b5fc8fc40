// The picture picker window: opened and re-armed from the opener page, picking across its three tabs,
// answering by the calling page and hiding without an answer, against the real server.
import { describe, expect, it } from 'vitest';
import type { Frame, FrameLocator } from 'playwright-core';
import { api as apiAs, registerUpload, type Picture, type Session } from './support/api.ts';
import { inApp, wait } from './support/app.ts';
import { openEditor } from './support/editor.ts';
import { openOpener, type Opener } from './support/opener.ts';
import { windowQuery, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { touchDriver } from './support/touch.ts';

const server = useTestServer();
const openShell = useShells(server);

type Tab = 'collect' | 'search' | 'upload';
/**
 * Selectors for the clickable card of each tab. card() scopes them by tab and id, so gId 7 in
 * search becomes `[data-tab="search"] .search-card[data-gid="7"]`. A picture listed in two tabs
 * therefore resolves to two different elements.
 */
const CARD: Record<Tab, string> = { collect: '.collect-card', search: '.search-card', upload: '.upload-card' };
/**
 * The visible tab titles. showTab both taps by these texts and recognises the active tab by them,
 * so they must match what the page renders.
 */
const LABEL: Record<Tab, string> = { collect: '我的收藏', search: '图库搜索', upload: '我的上传' };

/**
 * The names resultEvents counts as an answer. heardIds looks at one name only, so this list is
 * what catches an answer sent twice under different names. An answering event left out of it would
 * go uncounted.
 */
const RESULT_EVENTS = [
  'global:recipe_sort_selected',
  'global:recipe_building_selected',
  'global:maker_editor_picture',
  'global:yunscreen_detail_picture',
  'global:yunprogram_list_picture',
  'global:maker_picture_selected',
];

const api = <T>(who: Session | null, path: string, body?: unknown) => apiAs<T>(server, who, path, body);

/** The gallery search as the picker's search tab asks for it. */
async function gallery(fields: Record<string, string> = {}): Promise<Picture[]> {
  // The caller's fields are spread last, so they override the defaults: `{ keywords: '汤' }` still
  // asks for the newest first, page 1, 20 records.
  const query = new URLSearchParams({ order: 'newest', keywords: '', currentPage: '1', showCount: '20', ...fields });
  return (await api<{ data: { records: Picture[] } }>(null, `/gallery/find.do?${query}`)).data.records;
}

/**
 * The filter runs on the page already fetched, so fewer than 20 pictures can come back. Tests that
 * destructure `[a, b, c]` depend on at least that many being among the newest records.
 */
const images = async (fields: Record<string, string> = {}) => (await gallery(fields)).filter((record) => record.type === 'image');

/** An own upload registered as an earlier upload would have left it. */
async function upload(who: Session, name: string, type: 'image' | 'video', serial: string): Promise<number> {
  // The answer's data is the new upload's id. The serial matters to callers too: the screen
  // program test recognises the video's poster by its `-002.png` ending.
  return (await registerUpload(server, who, name, type, serial)).data;
}

/**
 * What one test works with. `picker` is a locator that is resolved at each use, so signedIn can
 * hand it out before the picker window exists.
 */
interface Phone {
  shell: Shell;
  opener: Opener;
  picker: FrameLocator;
  who: Session;
  /** Ids of the own uploads: a picture and a video. */
  uploads: { image: number; video: number };
}

/**
 * Counts the users made by this file, so that collections and uploads of one test do not show up
 * in another's.
 */
let mobiles = 0;

/** A signed-in user who has collected `collected` and uploaded a picture and a video, with the opener page open. */
async function signedIn(collected: readonly number[]): Promise<Phone> {
  // Raised before the first await, so overlapping calls could not get the same number. The count
  // is padded to four digits, 1 becoming 0001, which keeps the mobile number at eleven digits up
  // to 9999.
  mobiles += 1;
  const who = await server.control<Session>('session', { mobile: `1360000${String(mobiles).padStart(4, '0')}` });
  // Collecting and uploading happen before the app is opened, so the picker's first page load
  // already finds them. With nothing to collect the request is left out instead of being sent with
  // an empty id list.
  if (collected.length) await api(who, '/userCollection/collect.do', { gIds: collected.join(',') });
  const uploads = { image: await upload(who, '自己的图片', 'image', '001'), video: await upload(who, '自己的视频', 'video', '002') };
  // The stored token is the one the requests above used, so the app runs as the user who owns
  // those collections and uploads.
  const shell = await openShell({ agreed: true, storage: { token: who.token } });
  // The home tab has to be up before the opener page is opened on top of it.
  await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
  const opener = await openOpener(shell);
  return { shell, opener, picker: shell.window('maker_picture'), who, uploads };
}

async function openPicker(phone: Phone, query: Record<string, string>): Promise<void> {
  // Options passed this way are query strings, so flags are the text 'true'. rearmByEvent passes
  // the same options as real booleans.
  await phone.opener.openAndWait('maker_picture', query);
}

/** What an opener does when the picker exists: the options as the event, then the window shown. */
async function rearmByEvent(phone: Phone, options: Record<string, unknown>): Promise<void> {
  // The event goes first, so the picker is told its new options before it is shown. The wait below
  // proves only that the window is visible, which is why callers then poll for something the new
  // options change.
  await inApp(phone.opener.frame, `g.$raise.call(vm, 'global:maker_picture', args); window.appBridge.windows.show('maker_picture', 'pop-in', 300);`, options);
  await phone.shell.waitForWindow('maker_picture');
}

/**
 * Gives a locator, not an element: it may match nothing yet, and a card redrawn by the list is
 * found again on the next use.
 */
const card = (phone: Phone, tab: Tab, gId: number) => phone.picker.locator(`[data-tab="${tab}"] ${CARD[tab]}[data-gid="${gId}"]`);

async function showTab(phone: Phone, tab: Tab): Promise<void> {
  await phone.shell.tap(phone.picker.locator('.picker-type', { hasText: LABEL[tab] }));
  // The tap returns before the switch is certain to have been drawn. Without this wait a following
  // pick could aim at a card in a tab not yet shown.
  await expect.poll(() => phone.picker.locator('.picker-type.active').textContent()).toContain(LABEL[tab]);
}

async function pick(phone: Phone, tab: Tab, gId: number): Promise<void> {
  const target = card(phone, tab, gId);
  // In the collect and search tabs the tap goes to the picture part of the card, in the upload tab
  // to the card as a whole.
  await phone.shell.tap(tab === 'upload' ? target : target.locator('.card-picture'));
}

/** The pick number a card shows; "" when it shows none. */
const badge = async (phone: Phone, tab: Tab, gId: number) => {
  // count() does not wait, so a card without a badge gives "" at once. A card that is not listed
  // at all gives "" as well, so wait for the card first where the difference matters.
  const mark = card(phone, tab, gId).locator('.card-badge');
  return (await mark.count()) ? ((await mark.textContent()) ?? '').trim() : '';
};

/**
 * textContent() waits for a veil to exist. On a card without one this runs into the timeout
 * instead of returning false; false means a veil with some other text.
 */
const isDisabled = async (phone: Phone, tab: Tab, gId: number) => (await card(phone, tab, gId).locator('.card-veil').textContent()) === '禁用';

/**
 * Ids in the order the tray shows them. It does not wait, and an empty tray and a missing tray
 * both give [].
 */
const trayIds = (phone: Phone) =>
  phone.picker.locator('.picker-tray-item').evaluateAll((items) => items.map((item) => Number((item as HTMLElement).dataset.gid)));

/**
 * One inner list per event heard, in the order of its payload: one answer with two pictures is
 * `[[5, 9]]`, two answers with one each are `[[5], [9]]`. Comparing the whole value thus checks
 * the number of answers and the pick order together.
 */
const heardIds = async (phone: Phone, name: string) =>
  (await phone.opener.events(name)).map((event) => (event.payload as { gId: number }[]).map((record) => Number(record.gId)));

const resultEvents = async (phone: Phone) => (await phone.opener.events()).filter((event) => RESULT_EVENTS.includes(event.name));

/**
 * Tells hiding from closing: a hidden picker is still listed with visible false, a closed one is
 * gone and leaves []. A length of 1 after several openings means the same window was used again.
 */
const pickerWindows = async (shell: Shell) => (await shell.windows()).filter((w) => w.page === 'maker_picture');

/**
 * A key that was not stored counts as an empty list. Ids go through Number so that text and
 * numeric ids compare equal.
 */
const storedIds = async (shell: Shell) => (JSON.parse((await shell.storage('selected')) ?? '[]') as { gId: number }[]).map((record) => Number(record.gId));

/** Two taps on a button that both land before the window has gone. */
const tapTwiceAtOnce = (frame: Frame, selector: string) =>
  frame.evaluate((target) => {
    // Both clicks run in one synchronous script, so the page cannot finish hiding the window
    // between them. Nothing here waits for the element; it must already be in the document.
    const element = document.querySelector<HTMLElement>(target)!;
    element.click();
    element.click();
  }, selector);

describe('multiple choice', () => {
  it('numbers the picks alike in every tab, renumbers after a tray removal, and answers a recipe page once in pick order', async () => {
    // The pictures are read before signing in because the third one has to be collected by that
    // user. Being in both the search and the collect tab, it shows whether a pick number belongs
    // to the picture or to a single card.
    const [a, b, c] = await images();
    const phone = await signedIn([c!.gId]);
    // The query below asks for the stored preselection and disabled ids, so both lists are emptied
    // before the window opens.
    await phone.opener.write({ selected: '[]', disabled: '[]' });
    await openPicker(phone, { referer: 'recipe_sort.html', action: 'selected', forbiden: 'video', multiple: 'true', selected: 'true', disabled: 'true' });
    const { picker, shell } = phone;
    await card(phone, 'collect', c!.gId).waitFor();
    expect(await picker.locator('.picker-tray-empty').textContent()).toBe('点击图片区域选中图片');
    // Every tab loads its first page with the window; videos are left out of the uploads.
    await card(phone, 'upload', phone.uploads.image).waitFor({ state: 'attached' });
    expect(await card(phone, 'upload', phone.uploads.video).count()).toBe(0);
    expect(await picker.locator('.upload-bar, .collect-bar, .collect-title, .search-nav').count()).toBe(0);

    await showTab(phone, 'search');
    await pick(phone, 'search', a!.gId);
    await pick(phone, 'search', b!.gId);
    await showTab(phone, 'collect');
    await pick(phone, 'collect', c!.gId);
    // Reads c twice, in the search tab and in the collect tab. Both must carry the same number at
    // each step, although c is tapped in only one of them.
    const numbers = async () => [await badge(phone, 'search', a!.gId), await badge(phone, 'search', b!.gId), await badge(phone, 'search', c!.gId), await badge(phone, 'collect', c!.gId)];
    expect(await numbers()).toEqual(['1', '2', '3', '3']);
    expect(await picker.locator('.picker-tray-count').textContent()).toBe('已选择3 张图片');
    expect(await trayIds(phone)).toEqual([a!.gId, b!.gId, c!.gId]);

    // Removing the second of a, b, c moves c up from 3 to 2 in both tabs and leaves b without a
    // number.
    await shell.tap(picker.locator(`.picker-tray-item[data-gid="${b!.gId}"] .picker-tray-remove`));
    expect(await numbers()).toEqual(['1', '', '2', '2']);
    await showTab(phone, 'search');
    // Picked again, b joins at the end instead of getting its old place back, so the order is now
    // a, c, b. That is the order the answer and the stored list must have below.
    await pick(phone, 'search', b!.gId);
    expect(await numbers()).toEqual(['1', '3', '2', '2']);

    // Two clicks on the next button before the window hides must still give one answer.
    await tapTwiceAtOnce(await shell.frame('maker_picture'), '.picker-tray-next');
    await shell.waitForWindow('maker_picture', false);
    await expect.poll(() => heardIds(phone, 'global:recipe_sort_selected')).toEqual([[a!.gId, c!.gId, b!.gId]]);
    expect(await storedIds(shell)).toEqual([a!.gId, c!.gId, b!.gId]);
    // Answering hides the picker but keeps the window, so that a later opener can re-arm it.
    expect(await pickerWindows(shell)).toMatchObject([{ visible: false }]);
    // Counts over all the result names, so a second answer under another name would fail here even
    // though the check by name has passed.
    expect(await resultEvents(phone)).toHaveLength(1);
  });
});

describe('single choice from the editor', () => {
  it('marks the slot picture, hands over exactly the tapped one, hands the marked one back and answers one of two quick taps', async () => {
    const [a, b] = await images();
    const phone = await signedIn([]);
    const { picker, shell } = phone;
    // The same choice of options as the query below, in the form the event carries them: booleans
    // for the flags, and every option spelled out.
    const options = { referer: 'editor', action: '', multiple: false, selected: true, disabled: false, forbiden: 'video' };
    // a plays the picture already in the editor's slot. `selected: 'true'` in the query is what
    // makes the picker mark it.
    await phone.opener.write({ selected: [a], disabled: '[]' });
    await openPicker(phone, { referer: 'editor', forbiden: 'video', selected: 'true' });
    await showTab(phone, 'search');
    await card(phone, 'search', b!.gId).waitFor();
    expect(await badge(phone, 'search', a!.gId)).toBe('1');
    // Single choice has no tray and so no button to confirm with: the tap on a card is itself the
    // answer.
    expect(await picker.locator('.picker-tray').count()).toBe(0);

    await pick(phone, 'search', b!.gId);
    await shell.waitForWindow('maker_picture', false);
    await expect.poll(() => heardIds(phone, 'global:maker_editor_picture')).toEqual([[b!.gId]]);

    await rearmByEvent(phone, options);
    // The mark is on a again and not on b, which was picked last. An editor answer does not write
    // to the stored list, so that list still holds a.
    await expect.poll(() => badge(phone, 'search', a!.gId)).toBe('1');
    expect(await badge(phone, 'search', b!.gId)).toBe('');
    // Tapping the marked picture hands it over like any other; it does not just take the mark off.
    await pick(phone, 'search', a!.gId);
    await shell.waitForWindow('maker_picture', false);
    await expect.poll(() => heardIds(phone, 'global:maker_editor_picture')).toEqual([[b!.gId], [a!.gId]]);

    // Re-armed without the preselection: the mark going away shows the options have arrived.
    await rearmByEvent(phone, { ...options, selected: false });
    await expect.poll(() => badge(phone, 'search', a!.gId)).toBe('');
    // Measured before the taps, because both are sent to a point on the screen and not to an
    // element. The centre is the left edge plus half the width: x 20 and width 160 give 100.
    const box = (await card(phone, 'search', b!.gId).locator('.card-picture').boundingBox())!;
    await (await touchDriver(shell.page)).doubleTap({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, { holdMs: 20, gapMs: 20 });
    await shell.waitForWindow('maker_picture', false);
    // Two answers came before, so one more makes three and the newest is at index 2. The total is
    // read again afterwards, where an answer to the second tap would make it four.
    await expect.poll(() => heardIds(phone, 'global:maker_editor_picture')).toHaveLength(3);
    expect((await heardIds(phone, 'global:maker_editor_picture'))[2]).toEqual([b!.gId]);
    expect(await resultEvents(phone)).toHaveLength(3);
    expect(await pickerWindows(shell)).toHaveLength(1);
  });
});

describe('single choice through the real editor', () => {
  it('a double tap on a dish opens the picker for it, and the picked picture replaces the slot’s', async () => {
    const [a, b] = await images();
    const phone = await signedIn([]);
    // The slot starts with a shifted and enlarged picture, offset 0.2 and size 2 by 2. That makes
    // it visible that a replacement resets the framing to 0, 0, 1, 1 while the slot keeps its own
    // place and width.
    const slot = {
      id: 1, pid: 0, type: 'image', mark: 'dishes', x: 0.1, y: 0.1, w: 0.8, h: 0.5, lock: false, rotate: 0, render: 'cover',
      url: a!.middleUrl, imageW: a!.middleWidth, imageH: a!.middleHeight, gid: a!.gId, rid: '', title: a!.name, offsetX: 0.2, offsetY: 0, offsetW: 2, offsetH: 2,
    };
    // The name belonging to the slot, with an old text that has to change together with the
    // picture. It is second in the module list, so the checks below find it as `module[1]`.
    const name = { id: 2, pid: 0, type: 'texts', mark: 'title', x: 0.1, y: 0.7, w: 0.8, h: 0.1, lock: false, value: '旧名', fontSize: 0.05, color: '#000' };
    const editor = await openEditor(phone.shell, { page: { width: 30, height: 40, version: '2.0', module: [slot, name] }, type: 'poster', opener: phone.opener });
    // Reads the draw counter the canvas carries. Before the canvas exists it gives 0, so it can be
    // polled from the start.
    const nameDraws = () => editor.frame.evaluate(() => Number(document.querySelector<HTMLCanvasElement>('canvas[data-id="2"]')?.dataset.draws ?? 0));
    // The first draw must be over before the baseline is taken, or a late one would pass for the
    // redraw expected after the replacement.
    await expect.poll(nameDraws).toBeGreaterThan(0);
    const drawnBefore = await nameDraws();
    const ui = phone.shell.window('maker_editor');
    // The middle of the slot in fractions of the page: 0.1 + 0.8 / 2 = 0.5 across and 0.1 + 0.5 /
    // 2 = 0.35 down.
    await editor.touch.doubleTap(await editor.at(0.5, 0.35));
    await phone.shell.waitForWindow('maker_picture');
    await showTab(phone, 'search');
    await card(phone, 'search', b!.gId).waitFor();
    // The mark shows that the editor itself handed over the slot's picture; this test writes no
    // stored list.
    expect(await badge(phone, 'search', a!.gId)).toBe('1');

    await pick(phone, 'search', b!.gId);
    await phone.shell.waitForWindow('maker_picture', false);
    await expect.poll(() => ui.locator('.maker-viewer-box[data-id="1"] img').getAttribute('src')).toContain(b!.middleUrl);
    // The round trip through JSON turns the editor's live element into plain data that can be
    // returned from the page, and makes it a snapshot.
    expect(await editor.run('return JSON.parse(JSON.stringify(editor.page.module[0]));')).toMatchObject({
      url: b!.middleUrl, gid: b!.gId, rid: '', title: b!.name, offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1, x: 0.1, w: 0.8,
    });
    expect(await ui.locator('.app-toast').allTextContents()).toContain('替换图片完成');
    const replaced = await editor.run<Record<string, number>>('return JSON.parse(JSON.stringify(editor.page.module[0]));');
    // The editor stores whole numbers, while the gallery's sizes may be text or have a fraction:
    // "800.6" is expected as 800.
    expect([replaced.imageW, replaced.imageH]).toEqual([Math.trunc(Number(b!.middleWidth)), Math.trunc(Number(b!.middleHeight))]);
    // The slot's dish name follows the picture, and its live view redraws with it.
    expect(await editor.run('return editor.page.module[1].value;')).toBe(b!.name);
    await expect.poll(nameDraws).toBeGreaterThan(drawnBefore);
    // The replacement is one undo step.
    expect(await editor.run('return editor.history.length;')).toBe(2);
    // The picture's tool panel is left first, then the editor's undo button is tapped.
    await phone.shell.tap(ui.locator('.maker-panel-tool', { hasText: '返回' }));
    await phone.shell.tap(ui.getByRole('button', { name: '撤销编辑', exact: true }));
    await expect.poll(() => ui.locator('.maker-viewer-box[data-id="1"] img').getAttribute('src')).toContain(a!.middleUrl);
    expect(await editor.run('return editor.page.module[1].value;')).toBe('旧名');
  });

  it('in a screen program an own video turns the slot into a video with its own panel, and a picture turns it back', async () => {
    const [a] = await images();
    const phone = await signedIn([]);
    const slot = {
      id: 1, pid: 0, type: 'image', mark: 'dishes', x: 0.1, y: 0.1, w: 0.8, h: 0.5, lock: false, rotate: 0, render: 'cover',
      url: a!.middleUrl, imageW: a!.middleWidth, imageH: a!.middleHeight, gid: a!.gId, rid: '', title: a!.name, offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1,
    };
    // The same slot, but in a screen program instead of a poster. Here the picker has to offer the
    // own video, which the tests that pass `forbiden: 'video'` leave out of the upload tab.
    const editor = await openEditor(phone.shell, { page: { width: 1080, height: 1920, version: '2.0', module: [slot] }, type: 'yunscreen', opener: phone.opener });
    const ui = phone.shell.window('maker_editor');
    // Reads the element anew at each call. The result is a copy, so `video` below keeps the state
    // of that moment.
    const element = () => editor.run<Record<string, unknown>>('return JSON.parse(JSON.stringify(editor.page.module[0]));');
    await ui.locator('.maker-editor-pages').waitFor();
    await editor.touch.doubleTap(await editor.at(0.5, 0.35));
    await phone.shell.waitForWindow('maker_picture');
    await showTab(phone, 'upload');
    // The card's video has its own controls; its name is the card's to take.
    await phone.shell.tap(card(phone, 'upload', phone.uploads.video).locator('.card-name'));
    await phone.shell.waitForWindow('maker_picture', false);
    await expect.poll(async () => (await element()).type).toBe('video');
    const video = await element();
    expect(video).toMatchObject({ gid: phone.uploads.video, title: '自己的视频', offsetW: 1, offsetH: 1 });
    // The ending is the serial signedIn registered the video under, so the poster comes from that
    // very upload.
    expect(String(video.poster)).toMatch(/\/user\/thumb\/.*-002\.png$/);
    expect(await ui.locator('.app-toast').allTextContents()).toContain('替换视频完成');
    // The panel follows the new type without another tap on the slot, and its hint and tools then
    // speak of a video.
    await expect.poll(() => ui.locator('.maker-editor-panel').getAttribute('data-panel')).toBe('video');
    expect(await ui.locator('.maker-panel-hint').textContent()).toBe('移动或双指缩放视频');
    expect(await ui.locator('.maker-editor-image .maker-panel-tool').allTextContents()).toEqual(['返回', '更换视频', '视频位置', '透明度']);

    await phone.shell.tap(ui.getByRole('button', { name: '更换视频', exact: true }));
    await phone.shell.waitForWindow('maker_picture');
    // No tab is chosen here: the test counts on the upload tab from the first visit still being
    // the one shown.
    await pick(phone, 'upload', phone.uploads.image);
    await phone.shell.waitForWindow('maker_picture', false);
    await expect.poll(async () => (await element()).type).toBe('image');
    // The key itself has to be gone. Since element() copies through JSON, which drops undefined
    // values, a poster left as null or as text would fail here.
    expect('poster' in (await element())).toBe(false);
    await expect.poll(() => ui.locator('.maker-editor-panel').getAttribute('data-panel')).toBe('image');
  });
});

/** A video whose name, searched, lists it among the first cards and fills more than a screen. */
async function videoKeyword(): Promise<{ keywords: string; video: Picture; image: Picture; listed: Picture[] }> {
  // Runs one search per video and takes the first that fits. At least 8 records give the list
  // something to scroll, and a picture among them is needed as the one to disable.
  for (const video of await gallery({ type: '2' })) {
    const listed = await gallery({ keywords: video.name });
    const image = listed.find((record) => record.type === 'image');
    if (listed.length >= 8 && listed.findIndex((record) => record.gId === video.gId) < 4 && image) return { keywords: video.name, video, image, listed };
  }
  // Fails with its own message when the demo data has no match, so the cause is not mistaken for a
  // fault of the picker.
  throw new Error('no video keyword in the demo gallery');
}

/** A picture outside `shown` that a search for its own name lists among the first cards. */
async function foundByItsName(shown: readonly Picture[]): Promise<Picture> {
  for (const record of await images({ keywords: '汤' })) {
    // A picture already listed would get its mark straight after re-arming. The test needs one
    // that is marked only when a later search brings it in.
    if (shown.some((listed) => listed.gId === record.gId)) continue;
    const found = await gallery({ keywords: record.name });
    if (found.findIndex((listed) => listed.gId === record.gId) < 4) return record;
  }
  throw new Error('no picture found by its name in the demo gallery');
}

describe('re-arming', () => {
  it('keeps the keyword and the scroll position, drops the old picks, and applies the new disabled ids, preselection and excluded types', async () => {
    const { keywords, video, image: disabledImage, listed } = await videoKeyword();
    const later = await foundByItsName(listed);
    // The picture to be disabled is collected too, so the disabled mark can be checked in two tabs
    // for one id.
    const phone = await signedIn([disabledImage.gId]);
    const { picker, shell } = phone;
    await phone.opener.write({ selected: '[]', disabled: '[]' });
    await openPicker(phone, { referer: 'recipe_sort', multiple: 'true' });
    await showTab(phone, 'search');
    const field = picker.locator('[data-tab="search"] input[type="search"]');
    await shell.tap(field);
    await field.fill(keywords);
    await shell.tap(picker.getByRole('button', { name: '搜索', exact: true }));
    // The first record of the new result shows that the search has been answered; before that, the
    // cards of the earlier list may still be there.
    await expect.poll(() => picker.locator('[data-tab="search"] .search-card').first().getAttribute('data-gid')).toBe(String(listed[0]!.gId));
    await pick(phone, 'search', video.gId);
    expect(await badge(phone, 'search', video.gId)).toBe('1');
    // The list recycles its cards, so the one measured is named, not the first in the document.
    const firstTop = async () => (await picker.locator(`[data-tab="search"] .search-card[data-gid="${listed[0]!.gId}"]`).boundingBox())!.y;
    const unscrolled = await firstTop();
    const touch = await touchDriver(shell.page);
    // The finger moves 120 pixels up in six steps of 20. Scrolling lowers the card's top, and a
    // fall of more than 50 is enough to count as scrolled.
    await touch.drag({ x: 187, y: 460 }, { x: 187, y: 340 }, { steps: 6, stepMs: 16 });
    // Gives the list time to come to rest, so that scrolledTo is a settled position which can be
    // compared after re-arming.
    await wait(800);
    const scrolledTo = await firstTop();
    expect(scrolledTo).toBeLessThan(unscrolled - 50);
    await shell.tap(picker.getByRole('button', { name: '返回' }));
    await shell.waitForWindow('maker_picture', false);

    // Written before the event, because `selected: true` and `disabled: true` send the picker to
    // these stored lists.
    await phone.opener.write({ selected: [later], disabled: [disabledImage.gId, phone.uploads.image] });
    await rearmByEvent(phone, { referer: 'recipe_sort', action: 'selected', multiple: true, selected: true, disabled: true, forbiden: 'video' });
    // The video is in no stored list; it is disabled through the excluded type. Seeing that also
    // shows the new options have arrived, so the checks below can read just once.
    await expect.poll(() => isDisabled(phone, 'search', video.gId)).toBe(true);
    expect(await field.inputValue()).toBe(keywords);
    // With 0 digits the two positions may differ by less than half a pixel.
    expect(await firstTop()).toBeCloseTo(scrolledTo, 0);
    expect(await badge(phone, 'search', video.gId)).toBe('');
    expect(await trayIds(phone)).toEqual([later.gId]);
    // Each stored id in each tab that lists it: the gallery picture in search and collect, the own
    // picture in upload. The veil's text can be read in tabs that are not shown.
    for (const [tab, gId] of [['search', disabledImage.gId], ['collect', disabledImage.gId], ['upload', phone.uploads.image]] as const) {
      expect(await isDisabled(phone, tab, gId), `${tab} ${gId}`).toBe(true);
    }
    await showTab(phone, 'collect');
    // A tap on a disabled card must leave the tray as it was, with the preselected picture alone.
    await shell.tap(card(phone, 'collect', disabledImage.gId).locator('.card-picture'));
    expect(await trayIds(phone)).toEqual([later.gId]);
    await showTab(phone, 'search');

    // The preselected picture is in none of the listed pages; it is marked once a search brings it.
    await field.fill(later.name);
    await shell.tap(picker.getByRole('button', { name: '搜索', exact: true }));
    await expect.poll(() => badge(phone, 'search', later.gId)).toBe('1');

    await shell.back();
    await shell.waitForWindow('maker_picture', false);
    // This query leaves out `selected`, so the earlier preselection must not come back.
    await openPicker(phone, { referer: 'recipe_sort', multiple: 'true', disabled: 'true', forbiden: 'video' });
    // The tray emptying is the sign that the new query has been applied; the mark and the keyword
    // are read after it.
    await expect.poll(() => trayIds(phone)).toEqual([]);
    expect(await badge(phone, 'search', later.gId)).toBe('');
    expect(await field.inputValue()).toBe(later.name);
    // Opened, re-armed by event and opened again, it has been one and the same window throughout.
    expect(await pickerWindows(shell)).toHaveLength(1);
  });
});

describe('answers by calling page', () => {
  it('the lightbox batch opens the preview over the picker, which closes on lightbox_complete', async () => {
    const [a] = await images();
    const phone = await signedIn([a!.gId]);
    const { shell } = phone;
    // The preview makes its film from the parked template; its save is held back so the batch stays open.
    await phone.opener.write({ lightbox_temp: { id: 1, lightboxId: 1, width: 60, height: 90, quantity: 1, data: '[]' } });
    await server.control('next', { key: 'lightbox_save', delayMs: 15_000 });
    await openPicker(phone, { referer: 'lightbox_temp', action: 'batch', forbiden: 'video', multiple: 'true' });
    // The collect tab is the one a newly opened picker shows, so no tab has to be chosen.
    await pick(phone, 'collect', a!.gId);
    await shell.tap(phone.picker.getByRole('button', { name: '我选好了' }));
    await shell.waitForWindow('lightbox_preview');
    const preview = await windowQuery(shell, 'lightbox_preview');
    expect(preview?.action).toBe('batch');
    // The preview gets a shortened referer: the picker was opened with `lightbox_temp` and passes
    // on `temp`.
    expect(preview?.referer).toBe('temp');
    expect(await storedIds(shell)).toEqual([a!.gId]);
    // Unlike the other answers, this one leaves the picker visible beneath the preview and raises
    // no result event. The choice travels in the stored list instead.
    expect(await pickerWindows(shell)).toMatchObject([{ visible: true }]);
    expect(await resultEvents(phone)).toEqual([]);

    // Raised by hand in the preview's own window, because the delayed save keeps the batch from
    // finishing by itself in time.
    await inApp(await shell.frame('lightbox_preview'), `g.$raise.call(vm, 'global:lightbox_complete');`);
    // An empty list means the window was closed, not just hidden.
    await expect.poll(() => pickerWindows(shell)).toEqual([]);
  });

  it('every other referer raises its own event once, and "我选好了" with nothing chosen raises none', async () => {
    const [a, b] = await images();
    const phone = await signedIn([]);
    const { picker, shell } = phone;
    // Referer, the event it must raise, and whether the pick is also written to the stored
    // `selected` list. Of these five only the building page gets it stored.
    const rows: [string, string, boolean][] = [
      ['recipe_building.html', 'global:recipe_building_selected', true],
      ['editor', 'global:maker_editor_picture', false],
      ['yunscreen_detail', 'global:yunscreen_detail_picture', false],
      ['yunprogram_list', 'global:yunprogram_list_picture', false],
      ['index_subject_detail', 'global:maker_picture_selected', false],
    ];
    for (const [at, [referer, event, stores]] of rows.entries()) {
      // Alternates b, a, b, a, b, so a pick left over from the row before cannot pass for the new
      // one.
      const chosen = at % 2 ? a! : b!;
      // Empties what the building row stored, so that the rows expecting nothing stored start from
      // an empty list. forget() does the same for the events heard.
      await phone.opener.write({ selected: '[]' });
      await phone.opener.forget();
      await openPicker(phone, { referer, forbiden: 'video' });
      await showTab(phone, 'search');
      await pick(phone, 'search', chosen.gId);
      await shell.waitForWindow('maker_picture', false);
      // First exactly one answer under any of the names, then the check that it has this row's
      // name and picture.
      await expect.poll(() => resultEvents(phone), { message: referer }).toHaveLength(1);
      expect(await heardIds(phone, event), referer).toEqual([[chosen.gId]]);
      expect(await storedIds(shell), referer).toEqual(stores ? [chosen.gId] : []);
    }

    await phone.opener.forget();
    await openPicker(phone, { referer: 'recipe_sort', multiple: 'true' });
    await shell.tap(picker.getByRole('button', { name: '我选好了' }));
    await picker.locator('.app-toast', { hasText: '未选择图片' }).waitFor();
    // With nothing chosen, the button only shows the message: the window stays open for a choice.
    expect(await pickerWindows(shell)).toMatchObject([{ visible: true }]);
    expect(await resultEvents(phone)).toEqual([]);
  });
});

describe('leaving without an answer', () => {
  it('the back arrow, the back key and the side swipe hide it; hidden, it still hears its events', async () => {
    const [a] = await images();
    const phone = await signedIn([]);
    const { picker, shell } = phone;
    // Kept as functions, so each way of leaving runs only when the loop has opened the picker for
    // it.
    const leaves: [string, () => Promise<void>][] = [
      ['arrow', () => shell.tap(picker.getByRole('button', { name: '返回' }))],
      ['back key', () => shell.back()],
      ['side swipe', () => shell.swipe()],
    ];
    for (const [how, leave] of leaves) {
      await openPicker(phone, { referer: 'editor', forbiden: 'video' });
      await showTab(phone, 'search');
      await card(phone, 'search', a!.gId).waitFor();
      await leave();
      await shell.waitForWindow('maker_picture', false);
      expect(await pickerWindows(shell), how).toHaveLength(1);
    }
    expect(await resultEvents(phone)).toEqual([]);

    // Raises the options without showing the window. The tray count exists only in multiple choice
    // and the last opening was single, so its appearance proves that the hidden picker took the
    // new options.
    await inApp(phone.opener.frame, `g.$raise.call(vm, 'global:maker_picture', { referer: 'recipe_sort', multiple: true });`);
    await picker.locator('.picker-tray-count').waitFor({ state: 'attached' });
    expect(await pickerWindows(shell)).toMatchObject([{ visible: false }]);
    // The closing event works on a hidden picker too, and removes the window for good.
    await inApp(phone.opener.frame, `g.$raise.call(vm, 'global:lightbox_complete');`);
    await expect.poll(() => pickerWindows(shell)).toEqual([]);
  });
});

describe('stored lists that do not parse', () => {
  it('open the picker with nothing preselected or disabled', async () => {
    const [a] = await images();
    const phone = await signedIn([a!.gId]);
    const errors: string[] = [];
    // Listens from before the picker is opened until the end of the test, so an uncaught error
    // while reading the lists is caught as well.
    phone.shell.page.on('pageerror', (error) => errors.push(error.message));
    // Two kinds of unusable content: `{` is broken JSON and makes parsing throw, while `5` parses
    // but is a number and not a list.
    await phone.opener.write({ selected: '{', disabled: '5' });
    await openPicker(phone, { referer: 'recipe_sort', multiple: 'true', selected: 'true', disabled: 'true' });
    await card(phone, 'collect', a!.gId).waitFor();
    expect(await phone.picker.locator('.picker-tray-count').textContent()).toBe('已选择0 张图片');
    // Checked after a card has loaded, since with no cards there would be no veils either way.
    expect(await phone.picker.locator('.card-veil').count()).toBe(0);
    // The picker also has to stay usable: the first pick gets number 1.
    await pick(phone, 'collect', a!.gId);
    expect(await badge(phone, 'collect', a!.gId)).toBe('1');
    expect(errors).toEqual([]);
  });
});
