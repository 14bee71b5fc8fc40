// A title bar with an action keeps its title centred and clear of the back arrow and the action, even when a
// page lays its button in the line's flow and pushes it right, as a flex line invites. A manage switch takes a tap
// anywhere in the line's height above and below its text.
import { describe, expect, it } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import { signedInPhone } from './support/lightbox.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);

const PAGES = ['yunscreen_list', 'yunprogram_list', 'yunrecipe_list', 'lightbox_record', 'poster_record', 'recipe_record', 'user_upload'];

interface Box { left: number; right: number }

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const apart = (a: Rect, b: Rect) => a.x + a.width <= b.x || b.x + b.width <= a.x;

describe('title bars with an action', () => {
  it.each(PAGES)('%s: the title stands centred between the back arrow and the action', async (page) => {
    const p = await signedInPhone(server, openShell);
    await p.opener.open(page);
    await p.shell.waitForWindow(page);
    const frame = await p.shell.frame(page);
    await frame.locator('.pageTitle-text').waitFor();
    const boxes = await frame.evaluate(() => {
      const box = (selector: string) => {
        const rect = document.querySelector(selector)!.getBoundingClientRect();
        return { left: rect.left, right: rect.right };
      };
      const line = document.querySelector('.pageTitle-line')!;
      const actionElement = [...line.children].find((child) => !child.matches('.pageTitle-back, .pageTitle-text'))!;
      const action = actionElement.getBoundingClientRect();
      const content = document.createRange();
      content.selectNodeContents(actionElement);
      return {
        back: box('.pageTitle-back'),
        title: box('.pageTitle-text'),
        action: { left: action.left, right: action.right },
        inkRight: content.getBoundingClientRect().right,
        width: window.innerWidth,
      };
    });
    const { back, title, action, inkRight, width } = boxes as { back: Box; title: Box; action: Box; inkRight: number; width: number };
    expect(title.left).toBeGreaterThanOrEqual(back.right);
    expect(title.right).toBeLessThanOrEqual(action.left);
    expect(Math.abs((title.left + title.right) / 2 - width / 2)).toBeLessThan(2);
    // The action's text or icon keeps a margin from the screen's edge.
    expect(width - inkRight).toBeGreaterThanOrEqual(8);
  });

  it('keeps "我的灯箱片" centred and apart from the arrow with the page\'s button pushed right in the flow', async () => {
    const p = await signedInPhone(server, openShell);
    await p.opener.openAndWait('lightbox_record');
    const header = p.shell.window('lightbox_record').locator('.pageTitle-line');
    const text = header.locator('.pageTitle-text');
    await expect.poll(() => text.textContent(), { timeout: 15_000 }).toBe('我的灯箱片');
    await header.locator('.record-manage').evaluate((button) => {
      (button as HTMLElement).style.cssText = 'position: static; margin-left: auto';
    });
    const [line, heading, arrow, beside] = await Promise.all(
      [header, text, header.locator('.pageTitle-back'), header.locator('.record-manage')].map((l) => l.boundingBox()),
    );
    expect(apart(heading!, arrow!)).toBe(true);
    expect(apart(heading!, beside!)).toBe(true);
    expect(Math.abs(heading!.x + heading!.width / 2 - (line!.x + line!.width / 2))).toBeLessThanOrEqual(1);
  });
});

/** The text of the button a finger meets at a point of the line, given from the line's top left corner. */
const buttonAt = (line: Locator, x: number, y: number) =>
  line.evaluate((element, point) => {
    const box = element.getBoundingClientRect();
    return document.elementFromPoint(box.left + point.x, box.top + point.y)?.closest('button')?.textContent ?? null;
  }, { x, y });

/**
 * Taps the line's top edge, then its bottom edge, at the switch's place near the right end, and reads the switch
 * after each. The button must itself be under the finger there: the browser's touch adjustment would carry a tap
 * beside a short button onto it, hiding a switch that takes only the height of its text.
 */
async function tapLineEdges(line: Locator, toggle: Locator): Promise<string[]> {
  const { width, height } = (await line.boundingBox())!;
  const texts: string[] = [];
  for (const y of [2, height - 2]) {
    const before = await toggle.textContent();
    expect(await buttonAt(line, width - 24, y)).toBe(before);
    await line.tap({ position: { x: width - 24, y } });
    await expect.poll(() => toggle.textContent(), { timeout: 15_000 }).not.toBe(before);
    texts.push((await toggle.textContent())!);
  }
  return texts;
}

describe('manage switches in a title line', () => {
  it.each([
    ['lightbox_record', '.record-manage'],
    ['poster_record', '.record-manage'],
    ['recipe_record', '.record-manage'],
    ['user_upload', '.upload-manage'],
  ])('%s: a tap at the line\'s top or bottom edge switches the manage mode', async (page, toggle) => {
    const p = await signedInPhone(server, openShell);
    await p.opener.open(page);
    await p.shell.waitForWindow(page);
    const window: FrameLocator = p.shell.window(page);
    await expect.poll(() => window.locator(toggle).textContent(), { timeout: 15_000 }).toBe('管理');
    expect(await tapLineEdges(window.locator('.pageTitle-line'), window.locator(toggle))).toEqual(['取消', '管理']);
  });

  it('the collections tab\'s own title line takes the same taps on its switch', async () => {
    const who = await server.control<{ token: string }>('session', { mobile: '13712345678' });
    const shell = await openShell({ agreed: true, storage: { token: who.token } });
    const launch = shell.window('index');
    await launch.locator('.tab-area[data-tab-shown="home"]').waitFor();
    await shell.tap(launch.getByRole('button', { name: '收藏', exact: true }));
    const toggle = launch.locator('.collect-title-switch');
    await expect.poll(() => toggle.textContent(), { timeout: 15_000 }).toBe('管理');
    expect(await tapLineEdges(launch.locator('.collect-title-line'), toggle)).toEqual(['取消', '管理']);
  });
});
