// The list's properties and events, declared once.
import type { ExtractPublicPropTypes, PropType } from 'vue';
import type { ScrollerOptions, ScrollerState } from '../scroller/momentum-scroller.ts';

/** A host's record: its display height in px; every other field is the host's own. */
export interface ListRecord {
  height?: number | string;
  // The fields belong to each host, which reads them in its own slot content.
  [field: string]: any;
}

/** What the column list and the row list both take besides their records. */
export const listBaseProps = {
  margin: { type: [Number, String], default: 0 },
  spacing: { type: [Number, String], default: 0 },
  pulldown: { type: Boolean, default: false },
  infinite: { type: Boolean, default: false },
  distance: { type: Number, default: 100 },
  option: { type: Object as PropType<ScrollerOptions>, default: undefined },
};

export const listScrollerProps = {
  items: { type: Array as PropType<readonly ListRecord[]>, default: () => [] },
  column: { type: [Number, String], default: 1 },
  ...listBaseProps,
};

export type ListScrollerProps = ExtractPublicPropTypes<typeof listScrollerProps>;

export const listScrollerEmits = {
  onpullrefresh: () => true,
  onloadmore: () => true,
  onscroll: (state: ScrollerState) => typeof state.y === 'number',
  onscrollstart: (state: ScrollerState) => typeof state.y === 'number',
  onscrollend: (state: ScrollerState) => typeof state.y === 'number',
};

export const PULL_CONTENT = {
  begin: { icon: '⇃', text: '下拉刷新' },
  trigger: { icon: '⇵', text: '松开立即刷新' },
  refresh: { icon: '↻', text: '正在刷新' },
  complete: { icon: '√', text: '刷新成功' },
  error: { icon: '×', text: '刷新失败' },
};

export const LOAD_CONTENT = {
  begin: { ring: true, text: '加载更多' },
  loading: { ring: true, text: '正在加载' },
  complete: { ring: false, text: '没有更多了' },
  nodata: { ring: false, text: '' },
};

/** What a host may call on the list; a generic component has no instance type to take it from. */
export type { ListHandle as ListScrollerHandle } from './list-lifecycle.ts';
