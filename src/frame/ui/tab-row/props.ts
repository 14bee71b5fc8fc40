// The tab row's properties and events, declared once.
import type { PropType } from 'vue';

export type TabKey = string | number;

export interface TabRowTab {
  /** Tells the tabs apart and names the chosen one. */
  key: TabKey;
  name: string;
}

/** `bar`: the tabs side by side, the chosen one underlined; `side`: a scrolling column, the chosen one filled and marked at its left edge. */
export type TabRowLayout = 'bar' | 'side';

export const tabRowProps = {
  tabs: { type: Array as PropType<readonly TabRowTab[]>, required: true },
  /** The chosen tab's key; a key no tab has marks none. */
  active: { type: [String, Number] as PropType<TabKey>, default: undefined },
  layout: { type: String as PropType<TabRowLayout>, default: 'bar' },
  /** For a side column: tabs as tall as their names, which may wrap, and no mark at the chosen one's edge. */
  plain: { type: Boolean, default: false },
  /** Each tab's class and the chosen tab's, as the screen's styles and tests know them. */
  tabClass: { type: String, default: '' },
  activeClass: { type: String, default: 'active' },
  /** Names a data attribute carrying each tab's key: `type` gives `data-type`. */
  keyData: { type: String, default: '' },
};

export const tabRowEmits = {
  /** The tab at `index` was tapped, the chosen one too: some screens load afresh on it. */
  choose: (index: number) => Number.isInteger(index),
};
