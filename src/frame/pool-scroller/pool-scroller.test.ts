/*
 * Mounts the pooled list with a fake scroller, so that each test sets positions and movement ends
 * itself and no gesture or animation runs. Entry heights are faked as well, since the list sizes
 * its pool from them. The tests then read the rendered slots, the emitted events and the calls the
 * fake recorded. Host answers are given by calling the manager carried by the emitted event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mountWithFake } from '../scroller/testing/mount-with-fake.ts';
import PoolScroller from './pool-scroller.vue';
import type { InfiniteStateManager, PullStateManager } from './pool-engine.ts';

const ENTRY_HEIGHT = 100;
let mounted: ReturnType<typeof mountWithFake> | undefined;
let savedOffsetHeight: PropertyDescriptor | undefined;

beforeEach(() => {
  // The test DOM does no layout: every entry is 100 px high, the refresh area 50 px.
  savedOffsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (this.classList.contains('scroller-refresh')) return 50;
      return this.classList.contains('scroller-list-item') ? ENTRY_HEIGHT : 0;
    },
  });
});
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  // The prototype is shared by every test, so the saved descriptor goes back after each one, as do
  // the real timers.
  if (savedOffsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', savedOffsetHeight);
  vi.useRealTimers();
});

const records = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
const flush = async () => {
  // One tick is not enough: the set-up waits for the first render, and the pool it sizes needs
  // another.
  for (let i = 0; i < 4; i++) await nextTick();
};
/**
 * The texts come in slot order, not in record order, which is what makes the ring visible.
 */
const slotKeys = () => mounted!.wrapper.findAll('.scroller-list-item').map((entry) => entry.text());

async function mountPool(props: Record<string, unknown>) {
  mounted = mountWithFake(PoolScroller, props, { width: 375, height: 600 }, false, { content: '<template #content="{ item }">{{ item.id }}</template>' });
  await flush();
  return mounted;
}

describe('pool-scroller', () => {
  it('renders 16 slots for 100 px entries in 600 px and moves the records through them as a ring', async () => {
    const { scroller } = await mountPool({ items: records(100) });
    expect(slotKeys()).toHaveLength(16);
    // 100 entries of 100 px in a 600 px viewport leave 9400 px to scroll.
    scroller().setLowest(-9400);
    scroller().moveTo(-1200, 1);
    await flush();
    const keys = slotKeys();
    // At -1200 record 12 is on top, and the buffer of 5 starts the window at 7. Records 7 to 15
    // keep their own slots and 16 to 22 wrap to slots 0 to 6, so record 20 sits in slot 4.
    expect(keys[4]).toBe('20');
    expect(keys.map(Number).sort((a, b) => a - b)).toEqual(Array.from({ length: 16 }, (_, i) => 7 + i));
  });

  it('refreshes nothing when the pull is let go before the hold time', async () => {
    vi.useFakeTimers();
    const { scroller, wrapper } = await mountPool({ items: records(20), pulldown: true });
    for (const position of [10, 80]) scroller().moveTo(position, -1);
    // After this the 50 px refresh area has been measured, so the move to 20 counts as back below
    // its edge and the running hold ends without an event.
    await flush();
    scroller().moveTo(20, -1);
    vi.advanceTimersByTime(2000);
    expect(wrapper.emitted('onpullrefresh')).toBeUndefined();
  });

  it('refreshes a held pull, shows the host\'s answer and goes idle 500 ms later', async () => {
    vi.useFakeTimers();
    const { scroller, wrapper } = await mountPool({ items: records(20), pulldown: true });
    scroller().moveTo(10, -1);
    // The area has to be measured before the second move, or the rest area would open with a
    // height of 0.
    await flush();
    scroller().moveTo(80, -1);
    expect(scroller().restArea).toBe(50);
    vi.advanceTimersByTime(2000);
    const [[manager]] = wrapper.emitted('onpullrefresh') as [[PullStateManager]];
    manager('complete');
    await flush();
    expect(wrapper.find('.scroller-refresh').text()).toBe('加载完成');
    vi.advanceTimersByTime(500);
    await flush();
    expect((wrapper.find('.scroller-refresh').element as HTMLElement).style.display).toBe('none');
    // 600 is the settle time of the way back to the top, separate from the 500 ms the answer is
    // shown.
    expect(scroller().calls).toContain('resetPosition 600');
  });

  it('goes idle at the end of the next movement when that comes before the 500 ms', async () => {
    vi.useFakeTimers();
    const { scroller, wrapper } = await mountPool({ items: records(20), pulldown: true });
    scroller().moveTo(10, -1);
    await flush();
    scroller().moveTo(80, -1);
    vi.advanceTimersByTime(2000);
    (wrapper.emitted('onpullrefresh') as [[PullStateManager]])[0][0]('error');
    await flush();
    expect(wrapper.find('.scroller-refresh').text()).toBe('加载失败');
    // No time is advanced here, so it is the end of the movement that clears the state, not the
    // timer.
    scroller().end();
    await flush();
    expect((wrapper.find('.scroller-refresh').element as HTMLElement).style.display).toBe('none');
  });

  it('asks for more once near the end and takes the host\'s "loaded" answer', async () => {
    const { scroller, wrapper } = await mountPool({ items: records(20), infinite: true });
    scroller().setLowest(-1400);
    scroller().moveTo(-1360, 1);
    // Also within 50 px of the end, but the first request is still open.
    scroller().moveTo(-1370, 1);
    const emitted = wrapper.emitted('onloadmore') as [[InfiniteStateManager]];
    expect(emitted).toHaveLength(1);
    // The new page is in place before the answer, as the list counts its records when "loaded"
    // comes.
    await wrapper.setProps({ items: records(30) });
    emitted[0][0]('loaded');
    scroller().moveTo(-1380, 1);
    expect(wrapper.emitted('onloadmore')).toHaveLength(2);
  });

  it('asks for nothing more after the host answered "complete"', async () => {
    const { scroller, wrapper } = await mountPool({ items: records(20), infinite: true });
    scroller().setLowest(-1400);
    scroller().moveTo(-1360, 1);
    (wrapper.emitted('onloadmore') as [[InfiniteStateManager]])[0][0]('complete');
    // Loading is over by now, so only the remembered "complete" holds the second request back.
    scroller().moveTo(-1380, 1);
    expect(wrapper.emitted('onloadmore')).toHaveLength(1);
  });
});
