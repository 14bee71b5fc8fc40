/*
 * Checks when a paid order reaches `dispatch`, with fake timers so that minutes pass at once. A
 * helper builds the shop around a mock `dispatch` and one fixed order type; each test then pays an
 * order, moves the clock and looks at the calls. Real timers return as a test's last step.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPrintShop } from './print-shop.ts';

function shop(delayMs: number | null, type = 'lightbox') {
  const dispatch = vi.fn((_orderSn: string, _now: number) => true);
  // The order number is ignored, so every order has the type the test names; the cast lets a plain
  // string through.
  const orders = { dispatch, typeOf: () => type as never };
  return { dispatch, shop: createPrintShop(orders, delayMs, Date.now) };
}

describe('the stand-in print shop', () => {
  it('dispatches a paid print order once its delay has passed, and no earlier', () => {
    vi.useFakeTimers();
    const { dispatch, shop: printShop } = shop(120_000);
    printShop.paid('SN1');
    vi.advanceTimersByTime(119_999);
    expect(dispatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dispatch.mock.calls.map(([orderSn]) => orderSn)).toEqual(['SN1']);
    vi.useRealTimers();
  });

  it.each([
    ['while its delay is off', null, 'poster'],
    ['for a screen program', 1000, 'program'],
  ])('dispatches nothing %s', (_case, delayMs, type) => {
    vi.useFakeTimers();
    const { dispatch, shop: printShop } = shop(delayMs, type);
    printShop.paid('SN1');
    vi.advanceTimersByTime(1_000_000);
    expect(dispatch).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('drops the waiting dispatches when it closes', () => {
    vi.useFakeTimers();
    const { dispatch, shop: printShop } = shop(1000);
    printShop.paid('SN1');
    printShop.close();
    vi.advanceTimersByTime(5000);
    expect(dispatch).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
