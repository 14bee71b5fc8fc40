/*
 * Draws one text element through the page's runner and judges the outcome by single pixels, colour
 * counts, the PNG export and the requests the server logged. The tests share one page and depend
 * on their order: the first keeps its drawing in `first`, and the later ones compare with it and
 * rely on the request it caused. The last test reads the layer before drawing, so it needs the
 * canvas as the previous test left it.
 */
import { describe, expect, it } from 'vitest';
import type { Drawn } from './fixtures/text-answers.ts';
import { requestsOf } from './support/requests.ts';
import { useTestPage, useTestServer } from './support/suite.ts';

const server = useTestServer();
const page = useTestPage(server, '/app/test_text.html');

/** A page of 60 x 40 drawn 500 pixels wide: the font is 83 px, the box starts at 50, 33. */
const PAGE = { width: 60, height: 40 };
/**
 * Each call builds a new object with equal values, so a redraw can be recognised only by content,
 * never by object identity. Only the font varies between calls.
 */
const text = (fontFamily: number) => ({
  id: 1, pid: 0, type: 'texts', mark: 'title', x: 0.1, y: 0.1, w: 0.8, h: 0.5, lock: false,
  value: '■中文¥12', fontFamily, fontSize: 0.25, color: '#ff0000',
  strokeSize: 1, strokeColor: '#0000ff', shadowX: 0.06, shadowY: 0.06, shadowSize: 0, shadowColor: '#00ff00',
});

const draw = (fontFamily: number) =>
  page().evaluate(([element, size]) => (window as never as { runner: { proxy: { draw: Function } } }).runner.proxy.draw(element, size, 500), [text(fontFamily), PAGE] as const) as Promise<Drawn>;

const pixel = (x: number, y: number) =>
  page().evaluate(([px, py]) => (window as never as { runner: { proxy: { pixel: Function } } }).runner.proxy.pixel(px, py), [x, y] as const) as Promise<number[]>;

/** How many pixels of the layer are, roughly, each of the three colours. */
const colourCounts = () =>
  page().evaluate(() => {
    // Counting skips pixels with alpha under 250, and the gap between 200 and 60 leaves out
    // blended edge colours, so only nearly pure pixels are counted.
    const canvas = document.querySelector('canvas')!;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    const counts = { red: 0, blue: 0, green: 0 };
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! < 250) continue;
      if (data[i]! > 200 && data[i + 1]! < 60 && data[i + 2]! < 60) counts.red++;
      else if (data[i + 2]! > 200 && data[i]! < 60 && data[i + 1]! < 60) counts.blue++;
      else if (data[i + 1]! > 200 && data[i]! < 60 && data[i + 2]! < 60) counts.green++;
    }
    return counts;
  });

/**
 * The first byte of a PNG is not text, so the check reads bytes 1 to 3, which spell the format's
 * name.
 */
const isPng = (address: string) => Buffer.from(address.replace(/^data:image\/png;base64,/, ''), 'base64').subarray(1, 4).toString() === 'PNG';

describe('a text drawn from the glyph service', () => {
  let first: Drawn;

  it('draws the text with its outline and shadow on a page-sized layer, once', async () => {
    first = await draw(1);
    expect([first.width, first.height, first.callbacks]).toEqual([500, 333, 1]);
    expect(await pixel(91, 75)).toEqual([255, 0, 0, 255]);
    // The box covers x 50 to 450 and y 33 to 200, so these four points lie outside it and must
    // stay fully transparent.
    for (const [x, y] of [[5, 5], [495, 5], [20, 300], [495, 328]] as const) expect((await pixel(x, y))[3]).toBe(0);
    const counts = await colourCounts();
    expect(counts.red).toBeGreaterThan(3000);
    expect(counts.blue).toBeGreaterThan(300);
    expect(counts.green).toBeGreaterThan(300);
    expect(isPng(first.png)).toBe(true);
  });

  it('asks the service once for the text\'s characters in one request', async () => {
    const logged = await requestsOf(server, 'FONTPATH');
    expect(logged.map((entry) => JSON.parse(entry.query.texts!))).toEqual([[{ text: '■中文¥12', id: 1 }]]);
  });

  it('draws the unchanged text again pixel for pixel, from what it kept, without asking the service', async () => {
    // The second drawing keeps the text, the third copies it.
    for (const again of [await draw(1), await draw(1)]) {
      expect(again.callbacks).toBe(1);
      expect(again.png).toBe(first.png);
    }
    expect(await requestsOf(server, 'FONTPATH')).toHaveLength(1);
  });

  it('draws the same text differently after a font change', async () => {
    const before = await colourCounts();
    const changed = await draw(2);
    expect(changed.callbacks).toBe(1);
    expect(await pixel(91, 75)).toEqual([255, 0, 0, 255]);
    expect((await pixel(5, 5))[3]).toBe(0);
    expect(isPng(changed.png)).toBe(true);
    // A different export shows that the kept drawing was not reused for the new font.
    expect(changed.png).not.toBe(first.png);
    expect((await colourCounts()).red).not.toBe(before.red);
  });
});
