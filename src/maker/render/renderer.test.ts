/*
 * Runs whole page drawings through createRenderer with fake canvases and a timed picture source,
 * to pin when pictures are asked for, in which order they are painted and what is reused between
 * drawings. The source writes `ask` and `loaded` events, the fake contexts write painted
 * addresses, and the tests compare these two logs. Both lists live as long as one harness, so a
 * second drawing on the same renderer adds to them.
 */
import { describe, expect, it } from 'vitest';
import type { StoredPage } from '../document/types.ts';
import { createRenderer } from './renderer.ts';
import type { Picture, PictureSource } from './picture-source.ts';

const HOST = 'https://img.test';

/** A canvas whose layers note which picture they show; the page canvas notes nothing. */
function fakeCanvas(painted: string[]): HTMLCanvasElement {
  const context = {
    fillStyle: '',
    globalAlpha: 1,
    save() {},
    restore() {},
    beginPath() {},
    rect() {},
    clip() {},
    translate() {},
    rotate() {},
    fillRect() {},
    // Only the fake pictures carry an address. A finished layer laid on the page is a canvas
    // without one, so `painted` logs the painting of a picture and skips the reuse of a kept
    // layer.
    drawImage(source: { address?: string }) {
      if (source.address) painted.push(source.address);
    },
  };
  return { width: 300, height: 150, getContext: () => context } as unknown as HTMLCanvasElement;
}

/** Each load answers after the given delay, so later pictures can arrive first. */
function harness(delayOf: (address: string) => number) {
  const events: string[] = [];
  const painted: string[] = [];
  const loadPicture: PictureSource = (address, done) => {
    events.push(`ask ${address}`);
    setTimeout(() => {
      events.push(`loaded ${address}`);
      done({ address, width: 80, height: 60 } as unknown as Picture);
    }, delayOf(address));
  };
  const renderer = createRenderer({
    requestGlyphs: () => {
      throw new Error('no text on these pages');
    },
    imageHost: HOST,
    loadPicture,
    greyPicture: () => null,
    createCanvas: () => fakeCanvas(painted),
  });
  return { renderer, events, painted };
}

let nextId = 1;
/**
 * Every element gets a new id even when its other fields repeat, so the reuse checked below cannot
 * rest on the id.
 */
const picture = (type: 'image' | 'video', fields: Record<string, unknown>) => ({
  id: nextId++, pid: 0, type, mark: 'dishes', x: 0, y: 0, w: 0.5, h: 0.5, lock: false,
  render: 'cover', offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1, ...fields,
});
const page = (module: object[]): StoredPage => ({ width: 60, height: 40, version: '2.0', module });

/**
 * Counts callbacks for 60 ms instead of resolving on the first, so a drawing that answers twice or
 * not at all shows. The wait must stay longer than the slowest delay in use, 30 ms.
 */
function drawn(draw: (page: StoredPage, size: { width: number; height: number }, callback: (canvas: HTMLCanvasElement | null) => void) => void, designPage: StoredPage): Promise<number> {
  return new Promise((resolve) => {
    let callbacks = 0;
    draw(designPage, { width: 500, height: 333 }, () => {
      callbacks += 1;
    });
    setTimeout(() => resolve(callbacks), 60);
  });
}

describe('the pictures of a page drawing', () => {
  it('are all asked for when the drawing begins and still drawn in list order', async () => {
    // The first picture is the slowest, the last the quickest.
    const { renderer, events, painted } = harness((address) => (address.endsWith('a.png') ? 30 : address.endsWith('b.png') ? 15 : 1));
    const designPage = page([picture('image', { url: '/a.png' }), picture('video', { url: '/v.mp4', poster: '/b.png' }), picture('image', { url: '/c.png' })]);
    expect(await drawn(renderer.$makerDrawPage, designPage)).toBe(1);
    // The two slices cover the whole log, so an extra ask would fail here: the drawers' own
    // requests for the same addresses join the loads already begun.
    expect(events.slice(0, 3)).toEqual([`ask ${HOST}/a.png`, `ask ${HOST}/b.png`, `ask ${HOST}/c.png`]);
    expect(events.slice(3)).toEqual([`loaded ${HOST}/c.png`, `loaded ${HOST}/b.png`, `loaded ${HOST}/a.png`]);
    // c.png is there after 1 ms and a.png only after 30, yet the list order must decide what lies
    // on top.
    expect(painted).toEqual([`${HOST}/a.png`, `${HOST}/b.png`, `${HOST}/c.png`]);
  });

  it('are loaded once per window, and a picture layer drawn twice is laid from the kept layer after', async () => {
    const { renderer, events, painted } = harness(() => 1);
    // Builds new element objects at each call, so the second drawing cannot reuse a layer by
    // object identity.
    const designPage = () => page([picture('image', { url: '/a.png' }), picture('image', { url: '/b.png' }), picture('image', { url: '/a.png' })]);
    expect([await drawn(renderer.$makerDrawPage, designPage()), await drawn(renderer.$makerDrawPage, designPage())]).toEqual([1, 1]);
    expect(events.filter((event) => event.startsWith('ask'))).toEqual([`ask ${HOST}/a.png`, `ask ${HOST}/b.png`]);
    // The third element equals the first, so a is kept at its second drawing; b only at the second page drawing.
    expect(painted).toEqual([`${HOST}/a.png`, `${HOST}/b.png`, `${HOST}/a.png`, `${HOST}/b.png`]);
  });
});
