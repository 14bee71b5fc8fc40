// The user's own uploads: opened from the mine tab, filled from the camera and the album, and emptied again.
import { describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { api as apiAs, registerUpload, type Session } from './support/api.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { openMineTab } from './support/tabs.ts';

const server = useTestServer();
const openShell = useShells(server);

/**
 * The nickname ends in the last four digits of the number: 13700000101 gives 用户0101.
 */
const session = (mobile: string) => server.control<Session>('session', { mobile, nickname: `用户${mobile.slice(-4)}` });

/** Signed in with the sign-in record the uploader names its objects by. */
async function uploadPage(who: Session): Promise<{ shell: Shell; page: FrameLocator }> {
  // Storage takes strings, so the record is serialised. Its `userId` has to be the session's own,
  // since it becomes part of the stored object names.
  const user = JSON.stringify({ userId: who.userId, nickname: '', headimgurl: '', mobile: '' });
  const shell = await openShell({ agreed: true, storage: { token: who.token, user } });
  const launch = await openMineTab(shell);
  await shell.tap(launch.getByText('我的上传', { exact: true }));
  await shell.waitForWindow('user_upload');
  const page = shell.window('user_upload');
  // Waiting for the upload area means callers can tap at once, but the list may still be loading,
  // so they wait for a card or the empty notice themselves.
  await page.locator('.main-upload').waitFor();
  return { shell, page };
}

const api = <T>(who: Session, path: string, body?: unknown) => apiAs<T>(server, who, path, body);

type Listed = { gId: number; name: string; smallUrl: string; smallWidth: number; smallHeight: number };
/**
 * Reads the server's records and not the cards on the page, and only the first 30 of them.
 */
const listed = async (who: Session) => (await api<{ data: { records: Listed[] } }>(who, '/user/findGallery.do?currentPage=1&showCount=30')).data.records;

const registerDirectly = (who: Session, name: string) => registerUpload(server, who, name);

/** A user's uploads page in manage mode, once it shows the uploads registered under these names. */
async function managing(mobile: string, names: readonly string[]): Promise<{ who: Session; shell: Shell; page: FrameLocator }> {
  // The uploads are registered before the window opens, so its first load already has them.
  // `names` needs at least one entry, because the last one is what the wait looks for; manage mode
  // is switched on only after that card is shown.
  const who = await session(mobile);
  for (const name of names) await registerDirectly(who, name);
  const { shell, page } = await uploadPage(who);
  await page.locator('.upload-card', { hasText: names.at(-1) }).waitFor();
  await shell.tap(page.getByRole('button', { name: '管理' }));
  return { who, shell, page };
}

/**
 * The action sheet, the camera and the album belong to the shell's page, while confirm dialogs and
 * toasts are found inside the upload window's frame. Looking in the wrong one finds nothing.
 */
const sheetButton = (shell: Shell, name: string) => shell.page.locator('.rt-actionsheet').getByRole('button', { name });

describe('own uploads', () => {
  it('sends a guest to the login window', async () => {
    const shell = await openShell({ agreed: true });
    const launch = await openMineTab(shell);
    await shell.tap(launch.getByText('我的上传', { exact: true }));
    await shell.waitForWindow('index_login');
    // Checked once the login window is there, when the tap has had its effect.
    expect(await windowPages(shell)).not.toContain('user_upload');
  });

  it('takes a picture with the camera, shows its progress and then the stored picture at the top', async () => {
    const who = await session('13700000101');
    // An older upload has to exist first, or being at the top of the list would prove nothing.
    await registerDirectly(who, '旧的上传');
    const { shell, page } = await uploadPage(who);
    await page.locator('.upload-card', { hasText: '旧的上传' }).waitFor();

    await shell.tap(page.getByRole('button', { name: '上传图片、视频' }));
    await shell.tap(sheetButton(shell, '拍照'));
    const viewfinder = shell.page.locator('.rt-camera');
    await shell.tap(viewfinder.locator('.rt-media-item').first());
    // The pending card is short-lived, so it is awaited straight after the shot, before anything
    // that needs the finished upload.
    await page.locator('.upload-card.is-pending .card-progress').first().waitFor();

    const top = page.locator('.upload-card').first();
    // A numeric id appears on the card once the upload has a record, which marks the change from
    // pending to stored.
    await expect.poll(() => top.getAttribute('data-gid'), { timeout: 15_000 }).toMatch(/^\d+$/);
    // A natural width of 500 shows that the card displays the small variant, as `smallWidth` says
    // below. `complete` alone would also be true for a picture that failed to load.
    await expect.poll(() => top.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(500);
    expect(await top.locator('img').getAttribute('src')).toContain(`/user/gallery/`);
    const records = await listed(who);
    expect(records[0]).toMatchObject({ smallWidth: 500, smallHeight: 375 });
    // The order matters here: the server lists the new picture before the older one.
    expect(records.map((record) => record.name)).toEqual([expect.stringMatching(/^IMG_.*\.png$/), '旧的上传']);
  });

  it('uploads two pictures picked from the album, and cancelling the album adds nothing', async () => {
    const who = await session('13700000102');
    const { shell, page } = await uploadPage(who);
    await page.getByText('暂无图片').waitFor();

    await shell.runtime('window.__runtime.media.set({ library: { cancel: true } })');
    await shell.tap(page.getByRole('button', { name: '上传图片、视频' }));
    await shell.tap(sheetButton(shell, '从相册中选取'));
    // The call count proves that the album was really asked before the cards are counted; without
    // this wait, zero cards could just mean that nothing had happened yet.
    await expect.poll(() => shell.runtime<{ library: number }>('window.__runtime.media.calls()')).toMatchObject({ library: 1, lastMaximum: 5 });
    expect(await page.locator('.upload-card').count()).toBe(0);

    // Clearing the preset answer brings back the album's own screen, which the taps below need.
    await shell.runtime('window.__runtime.media.set({ library: null })');
    await shell.tap(page.getByRole('button', { name: '上传图片、视频' }));
    await shell.tap(sheetButton(shell, '从相册中选取'));
    const album = shell.page.locator('.rt-library');
    // Six are tapped though five is the maximum, so the sixth must be refused. Tapping 2, 3 and 4
    // again unselects them and leaves 0 and 1, hence 2/5 on the button.
    for (let index = 0; index < 6; index++) await shell.tap(album.locator('.rt-media-item').nth(index));
    expect(await album.locator('.rt-media-item.is-chosen').count()).toBe(5);
    for (const index of [2, 3, 4]) await shell.tap(album.locator('.rt-media-item').nth(index));
    await shell.tap(album.getByRole('button', { name: '完成(2/5)' }));

    await expect.poll(() => page.locator('.upload-card').count()).toBe(2);
    await expect.poll(async () => (await listed(who)).length, { timeout: 15_000 }).toBe(2);
    await expect.poll(() => page.locator('.upload-card.is-pending').count()).toBe(0);
    // Sorted, so the check does not depend on which of the two uploads was recorded first.
    expect((await listed(who)).map((record) => record.name).sort()).toEqual(['IMG_0001.png', 'IMG_0002.png']);
  });

  it('uploads the album\'s video with its first frame as cover, and a failing camera adds nothing', async () => {
    const who = await session('13700000106');
    const { shell, page } = await uploadPage(who);
    await page.getByText('暂无图片').waitFor();

    // The failing camera runs first on the same page, so anything it had added would show up
    // beside the single video record expected below.
    await shell.runtime(`window.__runtime.media.set({ camera: { fail: '相机不可用' } })`);
    await shell.tap(page.getByRole('button', { name: '上传图片、视频' }));
    await shell.tap(sheetButton(shell, '拍照'));
    await expect.poll(() => shell.runtime<{ camera: number }>('window.__runtime.media.calls()')).toMatchObject({ camera: 1 });

    // The video is looked up by type, so the test does not depend on its position in the album.
    // The preset pick then answers without the album's screen.
    const video = (await shell.runtime<{ type: string }[]>('window.__runtime.media.album()')).findIndex((medium) => medium.type === 'video');
    await shell.runtime(`window.__runtime.media.set({ library: { pick: [${video}] } })`);
    await shell.tap(page.getByRole('button', { name: '上传图片、视频' }));
    await shell.tap(sheetButton(shell, '从相册中选取'));
    await expect.poll(async () => (await listed(who)).length, { timeout: 15_000 }).toBe(1);
    const [record] = (await listed(who)) as (Listed & { type: string; middleUrl: string; middleHeight: number; originUrl: string })[];
    // The middle height follows the cover's shape at a width of 800: 360 x 800 / 480 = 600.
    expect(record).toMatchObject({ type: 'video', smallWidth: 480, smallHeight: 360, middleHeight: 600 });
    expect(record!.smallUrl).toMatch(new RegExp(`^/user/thumb/\\d{6}/${who.userId}-.*\\.png$`));
    // A video has no middle-sized file of its own: that address is the original's, and only the
    // small one points at the cover picture.
    expect(record!.middleUrl).toBe(record!.originUrl);
    await expect.poll(() => page.locator('.upload-card').first().getAttribute('data-gid')).toBe(String(record!.gId));
    expect(await page.locator('.upload-card video').first().getAttribute('poster')).toContain(record!.smallUrl);
  });

  it('deletes the selected uploads after asking, and keeps them when the user declines', async () => {
    const { who, shell, page } = await managing('13700000103', ['留下', '删掉']);
    await shell.tap(page.locator('.upload-card', { hasText: '删掉' }));
    // The count is awaited so that the selection has taken effect before the delete button is
    // tapped.
    await expect.poll(() => page.locator('.upload-count').textContent()).toBe('已经选中1张图片');

    await shell.tap(page.getByRole('button', { name: '删除图片' }));
    const dialog = page.locator('.app-confirm');
    await dialog.getByText('删除图片将不可恢复，确定删除吗').waitFor();
    await shell.tap(dialog.getByRole('button', { name: '暂不删除' }));
    // The server is asked, because cards still on the page would not prove that the records
    // survived.
    expect((await listed(who)).length).toBe(2);

    await shell.tap(page.getByRole('button', { name: '删除图片' }));
    await shell.tap(page.locator('.app-confirm').getByRole('button', { name: '确定删除' }));
    await expect.poll(() => page.locator('.upload-card').count()).toBe(1);
    // The selection must be emptied along with the deletion, or the count would still include an
    // upload that is gone.
    await expect.poll(() => page.locator('.upload-count').textContent()).toBe('已经选中0张图片');
    expect((await listed(who)).map((record) => record.name)).toEqual(['留下']);
  });

  it('never lists another user\'s uploads and cannot delete them', async () => {
    const owner = await session('13700000104');
    const other = await session('13700000105');
    const theirs = (await registerDirectly(owner, '别人的')).data;
    const { page } = await uploadPage(other);
    await page.getByText('暂无图片').waitFor();
    // This goes straight to the server, since the page never offers another user's upload. The
    // answer says the picture does not exist or is already deleted, so it does not reveal that the
    // id belongs to someone else.
    const removed = await api<{ code: number; message: string }>(other, '/user/deleteGallery.do', { gId: String(theirs), type: 'all' });
    expect(removed).toMatchObject({ code: 404, message: '图片不存在或已删除' });
    expect((await listed(owner)).map((record) => record.gId)).toEqual([theirs]);
    // The record is the owner's, and its object path carries the owner's id, so another user
    // cannot register it as their own.
    const foreign = await api<{ code: number }>(other, '/user/saveGallery.do', {
      ...(await listed(owner))[0],
      originUrl: `/user/gallery/202501/${owner.userId}-1735787045000-001.png`,
    });
    expect(foreign.code).toBe(400);
  });
});

describe('deleting uploads', () => {
  const removals = () => requestsOf(server, 'upload_remove');

  it('with nothing selected says "未选中图片", asks nothing and sends nothing', async () => {
    const { shell, page } = await managing('13700000106', ['留着']);
    await shell.tap(page.getByRole('button', { name: '删除图片' }));
    // The toast comes first: once it is shown the tap has been handled, and the absence of a
    // dialog and of a request means something.
    await page.locator('.app-toast', { hasText: '未选中图片' }).waitFor();
    expect(await page.locator('.app-confirm').count()).toBe(0);
    expect(await removals()).toEqual([]);
  });

  it('sends one removal when it is confirmed again while the first is slow', async () => {
    const { shell, page } = await managing('13700000107', ['删掉']);
    await shell.tap(page.locator('.upload-card', { hasText: '删掉' }));
    // The delay is set before the first confirmation, so the removal is still unanswered when the
    // second round taps delete.
    await server.control('next', { key: 'upload_remove', delayMs: 1500 });
    for (let round = 0; round < 2; round++) {
      await shell.tap(page.getByRole('button', { name: '删除图片' }));
      const confirm = page.locator('.app-confirm').getByRole('button', { name: '确定删除' });
      // The second round may find no dialog if the page ignores the repeated tap, so confirming is
      // optional; what counts is the number of requests at the end.
      if (await confirm.count()) await shell.tap(confirm);
    }
    // The wait has to outlast the 1500 ms delay of the removal.
    await expect.poll(() => page.locator('.upload-card').count(), { timeout: 5000 }).toBe(0);
    expect(await removals()).toHaveLength(1);
  });
});

describe('the upload notice', () => {
  it('leaves no character alone on a line at the phone width', async () => {
    const who = await session('13700000108');
    const { page } = await uploadPage(who);
    const lines = await page.locator('.upload-notice-text p').evaluateAll((paragraphs) =>
      paragraphs.map((paragraph) => {
        // A range over the paragraph's contents yields rects for its lines, whereas the element
        // itself would give one box as wide as the block. With a 12 px font, for example, a rect
        // narrower than 24 px is counted.
        const range = document.createRange();
        range.selectNodeContents(paragraph);
        const fontSize = parseFloat(getComputedStyle(paragraph).fontSize);
        // One rect per line; a line narrower than two characters holds a lone one.
        return [...range.getClientRects()].filter((rect) => rect.width < 2 * fontSize).length;
      }),
    );
    // One number per paragraph, so this also fixes that the notice has exactly two.
    expect(lines).toEqual([0, 0]);
  });
});
