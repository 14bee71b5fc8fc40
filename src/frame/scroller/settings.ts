// Default scroller settings of the lists, and the one place where the click rule is applied.
import { inject, type InjectionKey } from 'vue';
import { createBetterScroller } from './better-scroll.ts';
import { synthesizesClicks } from './click-rule.ts';
import type { ScrollerFactory, ScrollerOptions } from './momentum-scroller.ts';

export const LIST_SCROLLER_OPTIONS: ScrollerOptions = {
  scrollbar: { fade: true },
  probeType: 3,
  bounce: true,
  mouseWheel: { speed: 1 },
  scrollX: false,
  scrollY: true,
};

export const ROW_SCROLLER_OPTIONS: ScrollerOptions = {
  probeType: 3,
  bounce: true,
  mouseWheel: { speed: 1 },
  scrollX: true,
  scrollY: false,
};

export const POOL_SCROLLER_OPTIONS: ScrollerOptions = {
  scrollbar: { fade: false, interactive: true },
  probeType: 3,
  bounce: true,
  mouseWheel: { speed: 1 },
  scrollX: false,
  scrollY: true,
};

/** The host's settings over the defaults; the click setting always follows the click rule. */
export function scrollerOptions(defaults: ScrollerOptions, given: ScrollerOptions | undefined, userAgent: string): ScrollerOptions {
  return { ...defaults, ...given, click: synthesizesClicks(userAgent) };
}

/** Tests provide a fake scroller under this key. */
export const SCROLLER_FACTORY: InjectionKey<ScrollerFactory> = Symbol('scroller-factory');

export function useScrollerFactory(): ScrollerFactory {
  return inject(SCROLLER_FACTORY, createBetterScroller);
}
