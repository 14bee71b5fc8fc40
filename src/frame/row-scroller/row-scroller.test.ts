/*
 * Mounts the row list on a fake scroller and checks its layout, its calls to the scroller and the
 * events it raises. Props go in through the wrapper and position reports through the fake's
 * moveTo; results are read from the DOM, the emitted events and the fake's call record. The
 * mounted list sits in one shared variable, so a test must mount before it reads the entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mountWithFake } from '../scroller/testing/mount-with-fake.ts';
import RowScroller from './row-scroller.vue';

let mounted: ReturnType<typeof mountWithFake> | undefined;
// Unmounting comes first, so that a timer cleared on the way out is cleared on the clock it was
// set on; real timers come back even after a failed test.
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.useRealTimers();
});

const entries = () =>
  Array.from((mounted!.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.scroller-list-item')).map((element) => ({
    transform: element.style.transform,
    width: element.style.width,
    height: element.style.height,
  }));

describe('row-scroller', () => {
  it('lays the records out in one row, spacing apart, the row as high as the root less its margins', async () => {
    mounted = mountWithFake(RowScroller, { items: [{ _width: 100 }, { _width: 150 }], spacing: 10, margin: 8 }, { width: 375, height: 120 }, true);
    await nextTick();
    // The first item starts at the spacing, 10, and the second at 10 + 100 + 10 = 120; the height
    // is 120 - 2 × 8 = 104.
    expect(entries()).toEqual([
      { transform: 'translate(10px, 8px)', width: '100px', height: '104px' },
      { transform: 'translate(120px, 8px)', width: '150px', height: '104px' },
    ]);
    const list = mounted.wrapper.find('.scroller-list').element as HTMLElement;
    const content = mounted.wrapper.find('.scroller-virtual').element as HTMLElement;
    // The list ends with its last item, 120 + 150 = 270; the content is wider by the margin of 8.
    expect([list.style.width, content.style.width]).toEqual(['270px', '278px']);
  });

  it('asks the scroller to re-measure 10 ms after the width changed', async () => {
    // Must precede the mount, or the first 10 ms wait would run on the real clock.
    vi.useFakeTimers();
    mounted = mountWithFake(RowScroller, { items: [{ _width: 100 }] }, { width: 375, height: 120 }, true);
    const scroller = mounted.scroller();
    expect(scroller.calls).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(scroller.calls).toEqual(['refresh']);
    await mounted.wrapper.setProps({ items: [{ _width: 100 }, { _width: 50 }] });
    expect(scroller.calls).toEqual(['refresh']);
    vi.advanceTimersByTime(10);
    expect(scroller.calls).toEqual(['refresh', 'refresh']);
  });

  it('never raises onpullrefresh for a pull past its start', async () => {
    mounted = mountWithFake(RowScroller, { items: [{ _width: 300 }, { _width: 300 }], pulldown: true }, { width: 375, height: 120 }, true);
    const scroller = mounted.scroller();
    // Even the way back from 90 to 0 is reported with direction -1.
    for (const position of [20, 60, 90, 30, 10, 0]) scroller.moveTo(position, -1);
    await nextTick();
    expect(mounted.wrapper.emitted('onpullrefresh')).toBeUndefined();
    expect(mounted.wrapper.find('.scroller-pulldown').attributes('status')).toBe('begin');
  });

  it('raises onscroll only for reports that re-select the window, and onloadmore near its end', () => {
    mounted = mountWithFake(RowScroller, { items: Array.from({ length: 10 }, () => ({ _width: 100 })), infinite: true, pulldown: true }, { width: 375, height: 120 }, true);
    const scroller = mounted.scroller();
    // Ten items of 100 in a viewport of 375 leave 1000 - 375 = 625 to scroll, so the last report,
    // -560, is 65 px short of the end.
    scroller.setLowest(-625);
    scroller.moveTo(30, -1);
    scroller.moveTo(-100, 1);
    scroller.moveTo(-560, 1);
    expect([mounted.wrapper.emitted('onscroll')?.length, mounted.wrapper.emitted('onloadmore')?.length]).toEqual([1, 1]);
  });

  it('uses the horizontal scroller settings with the click rule', () => {
    mounted = mountWithFake(RowScroller, { items: [] }, { width: 375, height: 120 }, true);
    expect(mounted.scroller().options).toMatchObject({ scrollX: true, scrollY: false, click: false });
    expect(mounted.scroller().options.scrollbar).toBeUndefined();
  });
});
