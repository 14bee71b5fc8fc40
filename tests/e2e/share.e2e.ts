/*
 * Checks the share page from its QR picture to the message handed to the runtime's share service.
 * A test opens the page through one helper, which can first run a script in the shell to set
 * authorisations, failures or the stored config. It then taps a target, answers the share sheet
 * that the shell draws outside the page, and compares the toast with the runtime's record of sent
 * messages and authorisations. The QR code is compared module by module with one generated here
 * from the stored link.
 */
import QRCode from 'qrcode';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inApp } from './support/app.ts';
import type { Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { openMineTab } from './support/tabs.ts';

const server = useTestServer();
const openShell = useShells(server);
let shell: Shell | undefined;

const TITLE = '全网精品高清菜图-总有你想要的';
const TEXT = '全网最全高清菜图,海量优质模版,在线选图,快速制作灯箱片,菜谱一键生成,就上TessoliAPP';
/** The generator's quiet zone, in modules, on each side. */
const QR_MARGIN = 4;

interface SentShare {
  service: string;
  message: Record<string, unknown>;
}

/**
 * Opens the share page from the mine tab's share icon. `beforeOpen` runs in the shell once the
 * launch window has stored its start-up record, to change the runtime or the record first.
 */
async function sharePage(beforeOpen = '') {
  shell = await openShell({ agreed: true });
  const launch = await openMineTab(shell);
  // Has to run before the tap on the share icon: the page asks for the service list on opening,
  // and a failure or a dropped link set later would come too late.
  if (beforeOpen) await shell.runtime(beforeOpen);
  await shell.tap(launch.getByRole('button', { name: '分享' }));
  await shell.waitForWindow('user_share');
  return { view: shell.window('user_share'), frame: await shell.frame('user_share') };
}

/**
 * Gives an empty string when the config or the company link is absent.
 */
const storedLink = async () => (JSON.parse((await shell!.storage('config')) ?? '{}') as { company?: { qrcode?: string } }).company?.qrcode ?? '';
const sent = () => shell!.runtime<SentShare[]>('window.__runtime.share.sent()');
const authorizations = () => shell!.runtime<string[]>('window.__runtime.share.authorizations()');
const imageHost = (frame: Frame) => inApp<string>(frame, `return g.$api('IMAGE');`);

async function tapTarget(caption: string) {
  await shell!.tap(shell!.window('user_share').getByRole('button', { name: caption, exact: true }));
}

/** Answers the runtime's share sheet the way the person would. */
async function answerSheet(button: '发送' | '取消') {
  // The sheet belongs to the runtime, so it is looked up on the shell page and not in the share
  // window.
  await shell!.tap(shell!.page.locator('.rt-share').getByRole('button', { name: button, exact: true }));
}

async function toast(text: string) {
  await shell!.window('user_share').locator('.app-toast', { hasText: text }).waitFor();
}

/** Whether each module of the shown QR picture is dark, sampled at the module's centre. */
function sampleModules(frame: Frame, size: number): Promise<boolean[]> {
  // The function is run inside the page's frame and can't see this module's variables, so the size
  // and the margin are handed over as an argument.
  return frame.evaluate(
    async ({ size, margin }) => {
      const picture = document.querySelector<HTMLImageElement>('.share-qrcode-picture')!;
      // The natural size and the pixels can be relied on once the picture is decoded; before that
      // the canvas could come out empty.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Pixels per module, quiet zones included, and not necessarily whole. With 29 modules, 512 /
      // (29 + 8) is about 13.84, and the first module's centre is at 4.5 * 13.84, which is about
      // 62.3 and is floored to pixel 62.
      const unit = canvas.width / (size + 2 * margin);
      const dark: boolean[] = [];
      // Goes row by row, the same order as the generator's module data, so the two lists can be
      // compared directly.
      for (let row = 0; row < size; row += 1) {
        for (let column = 0; column < size; column += 1) {
          const x = Math.floor((margin + column + 0.5) * unit);
          const y = Math.floor((margin + row + 0.5) * unit);
          // Four bytes make a pixel and the first is red, which is enough to tell dark from light
          // in a black and white code.
          dark.push(pixels[(y * canvas.width + x) * 4]! < 128);
        }
      }
      return dark;
    },
    { size, margin: QR_MARGIN },
  );
}

describe('share page', () => {
  it('opens from the mine tab and shows the QR code of the company link, 512 pixels square across the card', async () => {
    const { view, frame } = await sharePage();
    expect(await frame.title()).toBe('分享app');
    expect(await view.locator('.share-heading').textContent()).toBe('扫描二维码注册下载 APP');
    expect(await view.locator('.share-divider').textContent()).toBe('或点击按钮分享');
    expect(await view.locator('.share-target-caption').allTextContents()).toEqual(['微信好友', '朋友圈', 'QQ']);

    const link = await storedLink();
    expect(link).toMatch(/^https:\/\/.+\/seller\/\d+$/);
    // The error correction level has to match the page's, because another level changes the
    // modules and may change the size of the code even for the same link.
    const expected = QRCode.create(link, { errorCorrectionLevel: 'H' }).modules;
    const dark = await sampleModules(frame, expected.size);
    expect(dark).toEqual(Array.from(expected.data, (bit) => bit === 1));
    expect(await frame.evaluate(`document.querySelector('.share-qrcode-picture').naturalWidth`)).toBe(512);
    const box = (await view.locator('.share-qrcode-picture').boundingBox())!;
    const card = (await view.locator('.share-card').boundingBox())!;
    // Rounded to whole pixels, the picture must be square, and it must fill more than 80 percent
    // of the card's width.
    expect(box.width).toBeCloseTo(box.height, 0);
    expect(box.width).toBeGreaterThan(card.width * 0.8);
  });

  // The first two targets use the same service and differ just in the scene. QQ sends an image
  // with no extra at all, so its sheet is expected to have an empty scene.
  it.each([
    ['微信好友', 'weixin', '微信', 'web', { extra: { scene: 'WXSceneSession' } }],
    ['朋友圈', 'weixin', '微信', 'web', { extra: { scene: 'WXSceneTimeline' } }],
    ['QQ', 'qq', 'QQ', 'image', {}],
  ])('%s sends the invitation through %s without asking an authorised service again', async (caption, service, name, type, scene) => {
    const { frame } = await sharePage(`window.__runtime.share.set({ authenticated: { weixin: true, qq: true } })`);
    await tapTarget(caption);
    // Read while the sheet is open, as answering it takes it away.
    expect(await shell!.page.locator('.rt-share').getAttribute('data-scene')).toBe('extra' in scene ? scene.extra.scene : '');
    await answerSheet('发送');
    await toast(`分享到"${name}"成功！`);
    // Compared in full, so a wrong window, link or thumbnail address, or a second message, would
    // fail the test.
    expect(await sent()).toEqual([
      {
        service,
        windowId: 'user_share',
        message: { type, title: TITLE, content: TEXT, href: await storedLink(), thumbs: [`${await imageHost(frame)}/share.png`], ...scene },
      },
    ]);
    expect(await authorizations()).toEqual([]);
  });

  it('authorises a service that is not yet authorised before it sends, and only once', async () => {
    // Opened without changing the runtime, which at the start has QQ not yet authorised.
    await sharePage();
    await tapTarget('QQ');
    await answerSheet('发送');
    await toast('分享到"QQ"成功！');
    await tapTarget('QQ');
    await answerSheet('发送');
    await expect.poll(async () => (await sent()).length).toBe(2);
    // Two messages were sent but one authorisation was asked for, so the second share relied on
    // the first one's result.
    expect(await authorizations()).toEqual(['qq']);
  });

  // The second column is source text placed into the runtime call. The third is the button to
  // press on the sheet; null means that the test answers no sheet, as these two failures come
  // without one.
  it.each([
    ['a refused authorisation', `{ failures: { authorize: '用户拒绝授权' } }`, null, '认证授权失败'],
    ['a failed send', `{ authenticated: { weixin: true }, failures: { send: '网络异常' } }`, null, '分享到"微信"失败'],
    ['a cancelled share sheet', `{ authenticated: { weixin: true } }`, '取消' as const, '分享到"微信"失败'],
  ])('%s sends nothing and shows its notice', async (_case, change, sheetAnswer, notice) => {
    await sharePage(`window.__runtime.share.set(${change})`);
    await tapTarget('微信好友');
    if (sheetAnswer) await answerSheet(sheetAnswer);
    await toast(notice);
    expect(await sent()).toEqual([]);
    expect(await shell!.page.locator('.rt-share').count()).toBe(0);
  });

  it('a failed service list is told once and every button then finds no service', async () => {
    const { frame } = await sharePage(`window.__runtime.share.set({ failures: { list: '服务不可用' } })`);
    // The list failure is told on opening, before any tap. It is awaited first so that the
    // recorder set up below doesn't catch it.
    await toast('获取分享服务列表失败');
    // Records every later notice, so one that repeats the list failure would show up.
    await frame.evaluate(`(() => {
      window.__laterToasts = [];
      new MutationObserver((changes) => {
        for (const change of changes) for (const node of change.addedNodes) if (node.classList?.contains('app-toast')) window.__laterToasts.push(node.textContent);
      }).observe(document.body, { childList: true, subtree: true });
    })()`);
    for (const caption of ['微信好友', '朋友圈', 'QQ']) await tapTarget(caption);
    // Three taps must give exactly three notices of an invalid service, and no sheet may open for
    // any of them.
    await expect.poll(() => frame.evaluate('window.__laterToasts')).toEqual(['无效的分享服务！', '无效的分享服务！', '无效的分享服务！']);
    expect(await shell!.page.locator('.rt-share').count()).toBe(0);
  });

  it('without a company link shows no code and shares the invitation without a link', async () => {
    // Removes the company record from the config after the launch window has stored it and before
    // the share page reads it. WeChat is authorised so that the share can go straight to the
    // sheet.
    const dropLink = `(() => {
      const config = JSON.parse(localStorage.getItem('config'));
      delete config.company;
      localStorage.setItem('config', JSON.stringify(config));
      window.__runtime.share.set({ authenticated: { weixin: true } });
    })()`;
    const { view } = await sharePage(dropLink);
    // Waits for the code's container before counting pictures, since a zero taken earlier could
    // just mean that the page was not drawn yet.
    await view.locator('.share-qrcode').waitFor();
    expect(await view.locator('.share-qrcode-picture').count()).toBe(0);
    await tapTarget('朋友圈');
    await answerSheet('发送');
    await toast('分享到"微信"成功！');
    const [share] = await sent();
    // The href has to be left out of the message altogether, not sent as an empty string.
    expect(share!.message).not.toHaveProperty('href');
    expect(share!.message).toMatchObject({ type: 'web', title: TITLE, extra: { scene: 'WXSceneTimeline' } });
  });
});
