// The shared title bar keeps its title centred and clear of the back arrow even when a page lays its
// button in the line's flow and pushes it right, as a flex line invites.
import { describe, expect, it } from 'vitest';
import { signedInPhone } from './support/lightbox.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x;

describe('the title bar', () => {
  it('keeps "我的灯箱片" centred and apart from the arrow with the page\'s button pushed right in the flow', async () => {
    const p = await signedInPhone(server, openShell);
    await p.opener.open('lightbox_record');
    await p.shell.waitForWindow('lightbox_record');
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
