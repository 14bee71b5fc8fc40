/*
 * Mounts the make tab with a launch window and a scroller factory put in through provide, so no
 * real scroller runs. Each test hands over a start-up configuration and reads the rendered rows,
 * or reads what the tab asked of the factory. The tab is attached to the document body, so it has
 * to be unmounted after each test, either by the shared hook or by the test itself.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { LAUNCH_WINDOW, type LaunchWindow } from '../../frame/launch/launch-window.ts';
import type { MomentumScroller, ScrollerOptions } from '../../frame/scroller/momentum-scroller.ts';
import { SCROLLER_FACTORY } from '../../frame/scroller/settings.ts';
import type { StartupConfig } from '../../frame/types/startup.ts';
import MainMaker from './main-maker.vue';

/**
 * One entry per scroller the tab creates: the element and options it was given, and the names of
 * the methods called on it, in call order.
 */
interface Made {
  root: HTMLElement;
  options: ScrollerOptions;
  calls: string[];
}

function mountTab(config: Partial<StartupConfig>) {
  const made: Made[] = [];
  const factory = (root: HTMLElement, options: ScrollerOptions): MomentumScroller => {
    const calls: string[] = [];
    made.push({ root, options, calls });
    const state = { x: 0, y: 0, directionX: 0, directionY: 0, maxScrollX: 0, maxScrollY: 0 } as const;
    return {
      state: () => state,
      refresh: () => calls.push('refresh'),
      scrollTo: () => calls.push('scrollTo'),
      resetPosition: () => calls.push('resetPosition'),
      setRestArea: () => calls.push('setRestArea'),
      destroy: () => calls.push('destroy'),
    };
  };
  // Only `config` is filled in, hence the double cast; a tab that reads another member of the
  // launch window finds undefined here.
  const launch = { config: ref(config) } as unknown as LaunchWindow;
  const wrapper = mount(MainMaker, {
    attachTo: document.body,
    global: { provide: { [SCROLLER_FACTORY as symbol]: factory, [LAUNCH_WINDOW as symbol]: launch } },
  });
  return { wrapper, made };
}

/**
 * Set by tests that leave the tab mounted. The hook clears it after use, so a test that unmounts
 * by itself does not trigger a second unmount of an earlier tab.
 */
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

describe('main-maker', () => {
  it('sizes each card for its row from the launch window configuration', () => {
    const { wrapper } = mountTab({
      recipeList: [{ id: 1, thumb: '/r1.png', width: 60, height: 90 }],
      lightboxCommonSize: [{ id: 2, name: '90×60cm', width: 90, height: 60 }],
      posterList: [],
    });
    unmount = () => wrapper.unmount();
    // A recipe row is 126 high, so a 60 by 90 card is 126 × 60 / 90 = 84 wide; the 90 by 60
    // lightbox below gets 70 × 90 / 60 = 105.
    const recipe = wrapper.get('[data-section="recipe"] .maker-card').element as HTMLElement;
    expect([recipe.style.width, recipe.style.height]).toEqual(['84px', '126px']);
    const size = wrapper.get('[data-section="lightbox"] .maker-card');
    expect([(size.element as HTMLElement).style.width, size.text()]).toEqual(['105px', '90×60cm']);
    expect(wrapper.findAll('[data-section="poster"] .maker-card')).toHaveLength(0);
  });

  it('without a start-up configuration still shows every heading, tagline and 全部 link', () => {
    const { wrapper } = mountTab({});
    unmount = () => wrapper.unmount();
    expect(wrapper.findAll('.maker-heading').map((heading) => heading.text())).toEqual(['菜谱', '灯箱片', '海报', '云菜谱']);
    // Reads `textContent` because `text()` trims, and the last tagline ends in a space that has to
    // stay.
    expect(wrapper.findAll('.maker-tagline').map((tagline) => tagline.element.textContent)).toEqual([
      '一键生成菜谱，一键改文字畅快做菜谱',
      '选尺寸选模板，灯箱片1分钟搞定',
      '只有最专业的菜品图片，才有最专业的海报',
      '菜谱一键上屏，随时随地更换 ',
    ]);
    expect(wrapper.findAll('.maker-all').map((link) => link.text())).toEqual(['全部', '全部', '全部', '全部']);
    expect(wrapper.findAll('.maker-card')).toHaveLength(0);
  });

  it('sets up one fading vertical scroller and one sideways scroller per row, and ends them with the tab', async () => {
    const { wrapper, made } = mountTab({});
    await nextTick();
    await nextTick();
    expect(made).toHaveLength(5);
    // The page's scroller must be created before those of the four rows, as the first entry is
    // taken for it.
    const [page, ...rows] = made;
    expect(page!.root.classList.contains('maker-scroll')).toBe(true);
    expect(page!.options).toMatchObject({ scrollY: true, scrollX: false, bounce: true, scrollbar: { fade: true }, click: false });
    expect(page!.options.mouseWheel).toBeTruthy();
    for (const row of rows) {
      expect(row.root.classList.contains('maker-row')).toBe(true);
      expect(row.options).toMatchObject({ scrollX: true, scrollY: false, bounce: true });
      expect(row.options.mouseWheel).toBeTruthy();
    }
    wrapper.unmount();
    // Compares the whole call lists, so a second `destroy`, or any other call made before the end,
    // fails as well.
    expect(made.map((scroller) => scroller.calls)).toEqual(made.map(() => ['destroy']));
  });
});
