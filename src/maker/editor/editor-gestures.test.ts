/*
 * Drives the gesture reports by hand in the order a touch would produce them, then checks what
 * they wrote into the selected element and which hooks they called. The clock, the touched handle
 * and the history count live in one closure per editor, so a test sets the time itself and shares
 * nothing with the next. A touch start has to come first, because the later reports compute from
 * its snapshot and do nothing without one.
 */
import { describe, expect, it } from 'vitest';
import type { DesignElement, DesignPage } from '../document/types.ts';
import type { HandleName } from '../viewer/frame-handles.ts';
import { editorGestures, type EditorGestureState } from './editor-gestures.ts';
import { initialView, type Point } from './view.ts';

const point = (x: number, y: number) => ({ clientX: x, clientY: y, screenX: x, screenY: y });
/**
 * The box is 15 by 10 units on the 30 x 40 page, and offsetX starts off zero so that a pan which
 * forgot the starting offset would show.
 */
const picture = (type = 'image'): DesignElement => ({
  id: 1, pid: 0, type, mark: 'dishes', x: 0.1, y: 0.1, w: 0.5, h: 0.25, lock: false, offsetX: 0.1, offsetY: 0, offsetW: 2, offsetH: 2,
});

/** An editor at 10 px a unit on a 30 x 40 page, with the given selection and handle under the finger. */
function editorWith(select: DesignElement | null, handle: HandleName | null = 'body') {
  const page: DesignPage = { width: 30, height: 40, module: select ? [select] : [], version: '2.0' };
  const state: EditorGestureState = { inner: { ...initialView(), scale: 10, width: 300, height: 400 }, page, select, mouse: null };
  const calls: string[] = [];
  let now = 0;
  let histories = 0;
  // getSelect finds nothing, so a tap on a selected element shows up as "select none"; later runs
  // at once, so the snapshot is already cleared when touchEnd returns.
  const reports = editorGestures(state, {
    now: () => now,
    touchedHandle: () => handle,
    getSelect: () => null,
    setSelect: (element) => calls.push(`select ${element?.id ?? 'none'}`),
    setScale: (scale: number, pivot: Point) => calls.push(`scale ${scale} @${pivot.x},${pivot.y}`),
    setView: (fields) => calls.push(`view ${fields.left},${fields.top}`),
    doubleTap: () => calls.push('double'),
    setHistory: () => histories++,
    blurInput: () => {},
    later: (run) => run(),
  });
  const wait = (ms: number) => (now += ms);
  return { state, reports, calls, wait, histories: () => histories };
}

describe('editor gestures', () => {
  it('a drag on a selected picture’s body pans it by the finger’s movement since the start', () => {
    const { state, reports } = editorWith(picture());
    reports.touchStart([point(100, 100)]);
    reports.touchMove([point(130, 80)]);
    // With a picture selected the two deltas are not read: the pan comes from the touchMove
    // position, so that call must come first. Here offsetX becomes 0.1 + 0.2 = 0.3 and offsetY
    // becomes 0 - 0.2 = -0.2.
    reports.pressMove(30, -20);
    // 30 px at 10 px a unit on a box 15 units wide; -20 px on a box 10 units high
    expect(state.select).toMatchObject({ offsetX: 0.1 + 30 / 10 / 30 / 0.5, offsetY: -20 / 10 / 40 / 0.25 });
  });

  it.each([
    ['a corner handle', picture(), 'right_bottom' as const],
    ['outside the frame', picture(), null],
    ['a text body', { ...picture('texts'), offsetX: 0.1 }, 'body' as const],
  ])('a drag on %s changes nothing and does not pan the view', (_case, element, handle) => {
    const { state, reports, calls } = editorWith(element, handle);
    // Compared as text because the gestures change the selected element in place; keeping a
    // reference would compare the object with itself.
    const before = JSON.stringify(element);
    reports.touchStart([point(100, 100)]);
    reports.touchMove([point(150, 100)]);
    reports.pressMove(50, 0);
    expect(JSON.stringify(state.select)).toBe(before);
    expect(calls).toEqual([]);
  });

  it.each([
    // from offsets 2 x 4: never below the fit in either direction, so the width stops at 1
    ['in', 0.25, 1, 2],
    ['out', 1.5, 3, 6],
  ])('a pinch %s on a selected picture zooms it from its start zoom', (_case, ratio, offsetW, offsetH) => {
    const { state, reports } = editorWith({ ...picture(), offsetW: 2, offsetH: 4 });
    reports.touchStart([point(100, 100), point(200, 100)]);
    reports.pinch(ratio, { x: 150, y: 100 });
    // The same ratio again must give the same zoom, since it is applied to the sizes copied at
    // touch start and does not build up. For 0.25 the zoom is max(0.25, 1/2, 1/4) = 0.5, which
    // turns 2 x 4 into 1 x 2.
    reports.pinch(ratio, { x: 150, y: 100 });
    expect(state.select).toMatchObject({ offsetW, offsetH });
  });

  it('with nothing selected a pinch zooms the view from the start scale, and a press-move after it is ignored', () => {
    const { reports, calls } = editorWith(null);
    reports.touchStart([point(100, 100), point(200, 100)]);
    reports.pinch(2, { x: 150, y: 120 });
    // The pinch marked the snapshot, so this move returns early; otherwise a "view" call would
    // follow the scale call.
    reports.pressMove(10, 10);
    expect(calls).toEqual(['scale 20 @150,120']);
  });

  // Both limits are exclusive: 299 ms with 5 + 14 = 19 px is a tap, while exactly 300 ms or 12 + 8
  // = 20 px is not.
  it.each([
    ['a quick still touch', 299, [5, 14], ['select none']],
    ['a touch of 300 ms', 300, [0, 0], []],
    ['a touch moved 20 px in all', 100, [12, 8], []],
  ])('%s ends as a tap: %o', (_case, ms, [dx, dy], expected) => {
    const { state, reports, calls, wait } = editorWith(picture());
    reports.touchStart([point(100, 100)]);
    reports.touchMove([point(100 + dx!, 100 + dy!)]);
    wait(ms);
    reports.touchEnd();
    expect(calls.filter((call) => call.startsWith('select'))).toEqual(expected);
    expect(state.mouse).toBeNull();
  });

  it('every touch end with a snapshot asks for an undo snapshot, a tap or a drag; one without asks nothing', () => {
    const { reports, wait, histories } = editorWith(picture());
    reports.touchStart([point(100, 100)]);
    reports.touchEnd();
    reports.touchStart([point(100, 100)]);
    reports.touchMove([point(160, 100)]);
    wait(500);
    reports.touchEnd();
    // The previous touch end cleared the snapshot, so this one returns before setHistory and the
    // count stays at two.
    reports.touchEnd();
    expect(histories()).toBe(2);
  });
});
