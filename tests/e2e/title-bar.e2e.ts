// A title bar with an action keeps its title centred and clear of the back arrow and the action.
import { describe, expect, it } from 'vitest';
import { signedInPhone } from './support/lightbox.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);

const PAGES = ['yunscreen_list', 'yunprogram_list', 'lightbox_record', 'poster_record', 'recipe_record', 'user_upload'];

interface Box { left: number; right: number }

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
      const action = [...line.children].find((child) => !child.matches('.pageTitle-back, .pageTitle-text'))!.getBoundingClientRect();
      return { back: box('.pageTitle-back'), title: box('.pageTitle-text'), action: { left: action.left, right: action.right }, width: window.innerWidth };
    });
    const { back, title, action, width } = boxes as { back: Box; title: Box; action: Box; width: number };
    expect(title.left).toBeGreaterThanOrEqual(back.right);
    expect(title.right).toBeLessThanOrEqual(action.left);
    expect(Math.abs((title.left + title.right) / 2 - width / 2)).toBeLessThan(2);
  });
});
