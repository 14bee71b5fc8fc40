// The pooled list's properties and events, declared once.
import type { ExtractPublicPropTypes, PropType } from 'vue';
import type { ScrollerOptions, ScrollerState } from '../scroller/momentum-scroller.ts';
import type { InfiniteStateManager, PoolPullState, PullStateManager } from './pool-engine.ts';
import type { PoolRecord } from './pool.ts';

/**
 * The trigger text names the 2 seconds of the default pullDuration and does not follow that
 * property, so a host with another hold time needs its own texts.
 */
export const DEFAULT_PULLDOWN_TEXT: Record<PoolPullState, string> = {
  '': '',
  begin: '下拉刷新',
  trigger: '2s后释放更新',
  refresh: '加载中...',
  complete: '加载完成',
  error: '加载失败',
};

/**
 * A host's pulldownText replaces the default table as a whole, so it must cover all six states.
 * The default factory hands every list the same object, which must therefore not be changed in
 * place.
 */
export const poolScrollerProps = {
  items: { type: Array as PropType<readonly PoolRecord[]>, required: true as const },
  uniqueKey: { type: String, default: 'id' },
  infinite: { type: Boolean, default: false },
  pulldown: { type: Boolean, default: false },
  variable: { type: Boolean, default: false },
  distance: { type: Number, default: 50 },
  bufferSize: { type: [Number, String], default: 5 },
  pullDuration: { type: Number, default: 2000 },
  pulldownText: { type: Object as PropType<Record<PoolPullState, string>>, default: () => DEFAULT_PULLDOWN_TEXT },
  scrollerOptions: { type: Object as PropType<ScrollerOptions>, default: undefined },
};

export type PoolScrollerProps = ExtractPublicPropTypes<typeof poolScrollerProps>;

/**
 * Vue runs these checks in development only and warns on a false result; the event is emitted
 * either way.
 */
export const poolScrollerEmits = {
  onpullrefresh: (manager: PullStateManager) => typeof manager === 'function',
  onloadmore: (manager: InfiniteStateManager) => typeof manager === 'function',
  onscroll: (state: ScrollerState) => typeof state.y === 'number',
  onscrollend: (state: ScrollerState) => typeof state.y === 'number',
};

/**
 * The trigger state keeps the pulldown class and adds a second one to it.
 */
export const PULL_ICON_CLASSES: Record<PoolPullState, string[]> = {
  '': [],
  begin: ['icon-pulldown'],
  trigger: ['icon-pulldown', 'icon-pullup'],
  refresh: ['spinner-default'],
  complete: ['icon-complete'],
  error: ['icon-error'],
};
