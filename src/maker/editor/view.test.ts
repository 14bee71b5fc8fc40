/*
 * Checks the geometry of the editor's work area: fitting a page, zooming, limiting the pan and
 * finding the element under a point. A view holds the area's size and position together with the
 * page's scale, displayed size and offset within that area. Fit, zoom and clamp return views for
 * the next step to build on, and fit and zoom answer null when there is nothing to apply. Most
 * tests therefore start from a fitted view and change only what they examine.
 */
import { describe, expect, it } from 'vitest';
import type { DesignElement } from '../document/types.ts';
import { clampPan, fitView, hitTest, initialView, zoomView, type PageView } from './view.ts';

/**
 * The default area is 375 x 500 and starts 60 below the top of the viewport; that 60 matters only
 * to the hit test, which takes viewport points.
 */
const area = (outerW = 375, outerH = 500): PageView => ({ ...initialView(), outerW, outerH, outerL: 0, outerT: 60 });
const fitted = (page: { width: number; height: number }, outer = area()) => fitView(outer, page)!;

describe('fit', () => {
  it.each([
    // page, scale, left, top: by width when the page is relatively wider than the area less its margin
    [{ width: 30, height: 40 }, 355 / 30, 10, (500 - (40 * 355) / 30) / 2],
    [{ width: 40, height: 30 }, 355 / 40, 10, (500 - (30 * 355) / 40) / 2],
    [{ width: 10, height: 100 }, 480 / 100, (375 - 48) / 2, 10],
    [{ width: 1920, height: 1080 }, 355 / 1920, 10, (500 - (1080 * 355) / 1920) / 2],
  ])('page %o fits at scale %d, centred at %d, %d', (page, scale, left, top) => {
    // A margin of 10 on each side leaves 355 x 480, and the smaller ratio decides the scale. For
    // 30 x 40, 355 / 30 = 11.83 is below 480 / 40 = 12, so width decides; for 10 x 100, 480 / 100
    // = 4.8 is below 35.5, so height decides and the 48 wide page is centred at 163.5.
    const view = fitted(page);
    expect(view.scale).toBeCloseTo(scale, 9);
    expect(view.left).toBeCloseTo(left, 9);
    expect(view.top).toBeCloseTo(top, 9);
    expect(view.width).toBeCloseTo(page.width * scale, 9);
    expect(view.height).toBeCloseTo(page.height * scale, 9);
  });

  it('resets any zoom and pan', () => {
    const page = { width: 30, height: 40 };
    const zoomed = { ...zoomView(fitted(page), page, 40, { x: 0, y: 0 })!, left: -300 };
    expect(fitView(zoomed, page)).toEqual(fitted(page));
  });

  it.each([
    [{ width: 0, height: 40 }, area()],
    [{ width: 30, height: Number.NaN }, area()],
    [{ width: '30', height: 40 }, area()],
    [{ width: 30, height: 40 }, area(0, 0)],
  ])('does not fit page %o in area %o', (page, outer) => {
    // Text such as '30' is refused rather than converted, and an area of 0 x 0 gives null just
    // like an unsized page.
    expect(fitView(outer, page)).toBeNull();
  });
});

describe('zoom about a pivot', () => {
  const page = { width: 30, height: 40 };

  it('keeps the page point under the pivot', () => {
    const start = fitted(page);
    const pivot = { x: 100, y: 150 };
    const view = zoomView(start, page, start.scale * 2, pivot)!;
    // The pivot is measured from the displayed page's corner, not the area's, so `start.left` is
    // added for both views: the spot on screen stays put while the page grows under it. With x =
    // 100 and a doubled scale, `left` goes from 10 to 110 - 200 = -90.
    const pagePoint = (v: PageView) => [(start.left + pivot.x - v.left) / v.scale, (start.top + pivot.y - v.top) / v.scale];
    expect(pagePoint(view)[0]).toBeCloseTo(pagePoint(start)[0]!, 9);
    expect(pagePoint(view)[1]).toBeCloseTo(pagePoint(start)[1]!, 9);
    expect(view.width).toBeCloseTo(30 * start.scale * 2, 9);
  });

  it('without a pivot zooms about the displayed page centre', () => {
    const start = fitted(page);
    const view = zoomView(start, page, start.scale * 3)!;
    expect(view.left + view.width / 2).toBeCloseTo(start.left + start.width / 2, 9);
    expect(view.top + view.height / 2).toBeCloseTo(start.top + start.height / 2, 9);
  });

  it.each([
    ['below the fit', 1, 355 / 30],
    ['above 100 px a unit', 250, 100],
    ['within the range', 50, 50],
  ])('a request %s gives scale %d', (_case, requested, scale) => {
    // Starts at 20 instead of the fitted scale because zooming to the current scale answers null,
    // and the first case ends exactly at the fit.
    const start = { ...fitted(page), scale: 20, width: 600, height: 800 };
    expect(zoomView(start, page, requested, { x: 0, y: 0 })!.scale).toBeCloseTo(scale, 9);
  });

  it('changes nothing for the current scale or an unsized page', () => {
    const start = fitted(page);
    expect(zoomView(start, page, start.scale)).toBeNull();
    expect(zoomView(start, { width: 0, height: 40 }, 20)).toBeNull();
  });
});

describe('pan clamp', () => {
  const page = { width: 30, height: 40 };

  it('at the fit the page cannot move', () => {
    const start = fitted(page);
    // At the fit the limits on each axis coincide, so shifts of 80 right and 80 up are both undone
    // in full.
    expect(clampPan({ ...start, left: start.left + 80, top: start.top - 80 }, page)).toEqual(start);
  });

  it.each([
    // zoomed to 20 px a unit: page 600 x 800 in 375 x 500, fitted margins 10 (x) and (500 - 473.33) / 2 (y)
    ['past the left margin', 50, 0, 10, 0],
    ['past the right margin', -400, 0, 375 - 10 - 600, 0],
    ['past the top margin', 0, 40, 0, (500 - (40 * 355) / 30) / 2],
    ['past the bottom margin', 0, -600, 0, 500 - (500 - (40 * 355) / 30) / 2 - 800],
    ['inside the range', -100, -100, -100, -100],
  ])('a pan %s is held at the margin', (_case, left, top, heldLeft, heldTop) => {
    // The fitted margins stay the limits after zooming: `left` may run from 375 - 10 - 600 = -235
    // to 10, and `top` from about -313.33 to 13.33. A pan of -400 is thus held at -235, while -100
    // passes unchanged on both axes.
    const view = clampPan({ ...fitted(page), scale: 20, width: 600, height: 800, left, top }, page);
    expect(view.left).toBeCloseTo(heldLeft, 9);
    expect(view.top).toBeCloseTo(heldTop, 9);
  });
});

describe('hit test', () => {
  const element = (id: number, x: number, y: number, w: number, h: number, extra: Partial<DesignElement> = {}): DesignElement => ({
    id,
    pid: 0,
    type: 'image',
    mark: '',
    x,
    y,
    w,
    h,
    lock: false,
    ...extra,
  });
  // Order matters: where elements 2 and 3 overlap, the later one wins. Element 1 covers the whole
  // page but is locked, so a point on it alone finds nothing.
  const elements = [
    element(1, 0, 0, 1, 1, { lock: true }),
    element(2, 0.1, 0.1, 0.5, 0.5),
    element(3, 0.4, 0.4, 0.5, 0.5),
    element(4, 0.7, 0.1, 0.2, 0.2, { rotate: 45 }),
  ];
  // A page 300 x 400 at 10, 20 in a work area whose top is 60 in the viewport.
  const view: PageView = { ...area(), width: 300, height: 400, left: 10, top: 20, scale: 10 };
  // Turns page fractions into viewport pixels: the middle of the page, 0.5 and 0.5, becomes 10 +
  // 150 = 160 and 80 + 200 = 280.
  const at = (fx: number, fy: number): [number, number] => [10 + fx * 300, 60 + 20 + fy * 400];

  it.each([
    ['a point only the locked background covers', at(0.05, 0.05), null],
    ['a point on the first element only', at(0.2, 0.2), 2],
    ['where two overlap: the later one', at(0.5, 0.5), 3],
    ['an edge point', at(0.1, 0.3), null],
    ['the corner of a rotated box', at(0.71, 0.11), 4],
    ['outside the page', [5, 70] as [number, number], null],
  ])('%s hits %s', (_case, [x, y], id) => {
    // Points on an edge do not count, so x = 0.1 misses element 2. Rotation is left out of the
    // test: 0.71, 0.11 lies just inside element 4's unturned box, 0.7 to 0.9 by 0.1 to 0.3, and
    // hits it despite the 45 degree turn.
    expect(hitTest(elements, view, x, y)?.id ?? null).toBe(id);
  });
});
