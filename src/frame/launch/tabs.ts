// The component each tab shows; a tab whose screen is not part of the app yet shows an empty area.
import type { Component } from 'vue';
import MainCollect from '../../gallery/main-collect/main-collect.vue';
import MainHome from '../../gallery/main-home/main-home.vue';
import MainSearch from '../../gallery/main-search/main-search.vue';
import MainMaker from '../../maker/main-maker/main-maker.vue';
import MainUser from '../../user/main-user.vue';
import type { TabType } from './launch-window.ts';

export const TAB_COMPONENTS: Record<TabType, Component | null> = {
  home: MainHome,
  search: MainSearch,
  collect: MainCollect,
  maker: MainMaker,
  user: MainUser,
};
