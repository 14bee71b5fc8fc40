// The component each tab shows; a tab whose screen is not part of the app yet shows an empty area.
import type { Component } from 'vue';
import MainUser from '../../user/main-user.vue';
import type { TabType } from './launch-window.ts';

export const TAB_COMPONENTS: Record<TabType, Component | null> = {
  home: null,
  search: null,
  collect: null,
  maker: null,
  user: MainUser,
};
