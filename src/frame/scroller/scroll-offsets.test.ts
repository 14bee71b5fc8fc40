/*
 * Checks how positions become scroll offsets, using a stub of the library and a root whose
 * scrollTop is simulated. drawByScrollOffsets replaces the stub's translate, so the tests call
 * translate as the scroller would, then read the recorded writes and the transform left over.
 */
import type BScroll from '@better-scroll/core';
import { describe, expect, it } from 'vitest';
import { drawByScrollOffsets } from './scroll-offsets.ts';

/** The parts of the library the offsets drawing stands on, and a root that counts its offset writes. */
function setUp(limit: number) {
  const handlers: Record<string, (() => void)[]> = {};
  const translater = {
    style: { transform: '' },
    hooks: { eventTypes: { translate: 'translate' }, trigger: () => {} },
    // Placeholder that drawByScrollOffsets overwrites.
    translate: (_point: { x: number; y: number }) => {},
    getComputedPosition: () => ({ x: 0, y: 0 }),
  };
  const bs = {
    scroller: { translater },
    hooks: { eventTypes: { refresh: 'refresh' }, on: (type: string, fn: () => void) => (handlers[type] ??= []).push(fn) },
  } as unknown as BScroll;
  const root = document.createElement('div');
  let offset = 0;
  const writes: number[] = [];
  // Clamps to 0..limit as a browser does, but records the value as asked for, before clamping.
  Object.defineProperty(root, 'scrollTop', {
    get: () => offset,
    set: (value: number) => {
      writes.push(value);
      offset = Math.min(Math.max(value, 0), limit);
    },
  });
  drawByScrollOffsets(bs, root, { x: false, y: true });
  const refresh = () => handlers.refresh?.forEach((fn) => fn());
  // setOffset bypasses the setter, so a move by the browser does not count as a write.
  return { translater, writes, refresh, setOffset: (value: number) => (offset = value) };
}

describe('drawByScrollOffsets', () => {
  it('writes an offset once and draws the part past the end as a transform', () => {
    const { translater, writes } = setUp(1000);
    translater.translate({ x: 0, y: -300 });
    translater.translate({ x: 0, y: -300 });
    expect(writes).toEqual([300]);
    expect(translater.style.transform).toBe('');
    // The root stops at 1000, so -1040 + 1000 = -40 is left for the transform; at -1000 nothing is
    // left and it is emptied.
    translater.translate({ x: 0, y: -1040 });
    expect(translater.style.transform).toBe('translate(0px, -40px)');
    translater.translate({ x: 0, y: -1000 });
    expect(translater.style.transform).toBe('');
  });

  it('writes the offset again once the browser has moved it elsewhere', () => {
    const { translater, writes, refresh, setOffset } = setUp(1000);
    translater.translate({ x: 0, y: -300 });
    // The offset is compared with the root's actual one, not the last drawn, so 120 against 300
    // forces a second write.
    setOffset(120);
    refresh();
    translater.translate({ x: 0, y: -300 });
    expect(writes).toEqual([300, 300]);
  });
});
