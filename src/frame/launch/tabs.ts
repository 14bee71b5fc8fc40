// The component each tab shows. The tabs only a tap reaches load after the launch window's first paint, so they add
// nothing to it; the home tab and the search tab, which other windows drive at once, come with the window.
import { defineAsyncComponent, type Component } from 'vue';
import MainHome from '../../gallery/main-home/main-home.vue';
import MainSearch from '../../gallery/main-search/main-search.vue';
import type { TabType } from './launch-window.ts';

const LATER_TABS = {
  collect: () => import('../../gallery/main-collect/main-collect.vue'),
  maker: () => import('../../maker/main-maker/main-maker.vue'),
  user: () => import('../../user/main-user.vue'),
};

export const TAB_COMPONENTS: Record<TabType, Component | null> = {
  home: MainHome,
  search: MainSearch,
  collect: defineAsyncComponent(LATER_TABS.collect),
  maker: defineAsyncComponent(LATER_TABS.maker),
  user: defineAsyncComponent(LATER_TABS.user),
};

/** Fetches the later tabs ahead, so a tap shows them at once; one that fails is fetched again when it is shown. */
export function prefetchLaterTabs(): void {
  for (const load of Object.values(LATER_TABS)) load().catch(() => undefined);
}
