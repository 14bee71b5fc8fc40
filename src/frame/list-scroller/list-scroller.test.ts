/*
 * Drives the list component over a fake scroller and reads the outcome from the DOM, the emitted
 * events, and the options and calls the fake records. Tests mount into the shared `mounted`, which
 * `text` and `entryCount` read, so a test has to mount before it uses them. The first layout runs
 * in `onMounted`, after the first render, so a test that reads placed entries waits for `nextTick`
 * to see them drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive, ref } from 'vue';
import { mountWithFake } from '../scroller/testing/mount-with-fake.ts';
import ListScroller from './list-scroller.vue';
import type { ListScrollerHandle } from './props.ts';

type Mounted = ReturnType<typeof mountWithFake>;
let mounted: Mounted | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

const SIZE = { width: 375, height: 600 };
const text = (selector: string) => mounted!.wrapper.find(selector).text();
const entryCount = () => mounted!.wrapper.findAll('.scroller-list-item').length;

/** A host that adds a last, short page and reports the end on the next tick, as the screens do. */
const Host = defineComponent({
  setup(_props, { expose }) {
    // Has to be reactive: the list watches the array it was handed, and a push into a plain array
    // would trigger no relayout.
    const items = reactive<{ height: number; id: number }[]>([{ height: 100, id: 0 }]);
    const list = ref<ListScrollerHandle>();
    expose({
      items,
      addLastPage() {
        items.push({ height: 100, id: 1 });
        // Waits for the flush in which the list's watcher lays out the pushed record. Called in
        // the same tick as the push, `infiniteComplete` would come before that relayout, and the
        // change of items would open loading again.
        nextTick(() => list.value?.infiniteComplete());
      },
    });
    return () => h(ListScroller, { ref: list, items, infinite: true, pulldown: true }, { content: ({ item }: { item: { id: number } }) => h('b', `记录${item.id}`) });
  },
});

describe('list-scroller', () => {
  it('lays out a change of items before the host\'s next tick, so its infiniteComplete holds', async () => {
    mounted = mountWithFake(Host, {}, SIZE);
    (mounted.wrapper.vm as unknown as { addLastPage(): void }).addLastPage();
    // The first wait covers the relayout and then the host's `infiniteComplete`, the second the
    // render that draws the new load text.
    await nextTick();
    await nextTick();
    expect([text('.scroller-infinite'), entryCount()]).toEqual(['没有更多了', 2]);
  });

  it('places the records in columns across the root\'s width and makes the list block as tall as the longest column', async () => {
    mounted = mountWithFake(ListScroller, { items: [{ height: 100 }, { height: 150 }, { height: 120 }], column: 2, spacing: 10, margin: 8 }, SIZE);
    await nextTick();
    const entries = mounted.wrapper.findAll('.scroller-list-item').map((entry) => {
      const { transform, width, height } = (entry.element as HTMLElement).style;
      return { transform, width, height };
    });
    // Two columns share 375 - 2 * 8 - 10 = 349 px, so each gets 174 px and the second starts at 8
    // + 174 + 10 = 192. The third record goes under the first, the shorter column, at 10 + 100 +
    // 10 = 120.
    expect(entries).toEqual([
      { transform: 'translate(8px, 10px)', width: '174px', height: '100px' },
      { transform: 'translate(192px, 10px)', width: '174px', height: '150px' },
      { transform: 'translate(8px, 120px)', width: '174px', height: '120px' },
    ]);
    const list = mounted.wrapper.find('.scroller-list').element as HTMLElement;
    // The left column ends at 120 + 120 = 240 and the right one at 10 + 150 = 160; no spacing
    // follows the last record. The width stays unset because only the length along the axis is
    // written.
    expect([list.style.height, list.style.width]).toEqual(['240px', '']);
  });

  it('does not follow a write into a record, only the next reported change', async () => {
    mounted = mountWithFake(Host, {}, SIZE);
    const { items } = mounted.wrapper.vm as unknown as { items: { height: number; id: number }[] };
    await nextTick();
    items[0].height = 300;
    await nextTick();
    const entry = () => (mounted!.wrapper.find('.scroller-list-item').element as HTMLElement).style.height;
    expect(entry()).toBe('100px');
    // The push reports a change, and that relayout reads the plain records, so it also picks up
    // the 300 written earlier.
    items.push({ height: 50, id: 9 });
    await nextTick();
    expect(entry()).toBe('300px');
  });

  it('shows the texts of the pull and load states, and no areas when both are off', async () => {
    mounted = mountWithFake(ListScroller, { items: [{ height: 100 }], pulldown: true, infinite: true }, SIZE);
    await nextTick();
    expect([text('.scroller-pulldown'), text('.scroller-infinite')]).toEqual(['⇃下拉刷新', '加载更多']);
    // The cleanup after the test unmounts only what `mounted` holds last, so the first list has to
    // go here.
    mounted.unmount();
    mounted = mountWithFake(ListScroller, { items: [{ height: 100 }] }, SIZE);
    expect([mounted.wrapper.find('.scroller-pulldown').exists(), mounted.wrapper.find('.scroller-infinite').exists()]).toEqual([false, false]);
  });

  it('hands the host\'s settings over the defaults and always sets the click by the click rule', () => {
    mounted = mountWithFake(ListScroller, { items: [], option: { click: true, bounce: false, fancy: 1 } }, SIZE);
    expect(mounted.scroller().options).toMatchObject({ click: false, bounce: false, fancy: 1, probeType: 3, scrollY: true, scrollbar: { fade: true } });
  });

  it('scrolls prepend content without records and reports every position', async () => {
    mounted = mountWithFake(ListScroller, { items: [] }, SIZE, false, { prepend: '<p class="block">我的</p>' });
    // Positions are negative once scrolled: -40 means 40 px towards the end.
    mounted.scroller().moveTo(-40, 1);
    expect([text('.scroller-prepend'), entryCount(), mounted.wrapper.emitted('onscroll')?.length]).toEqual(['我的', 0, 1]);
  });

  it('destroys its scroller when it goes', () => {
    mounted = mountWithFake(ListScroller, { items: [] }, SIZE);
    const scroller = mounted.scroller();
    mounted.wrapper.unmount();
    expect(scroller.calls).toContain('destroy');
  });
});
