// The lists' scroll bar: an indicator that follows the scroller and hides while it rests. The geometry is the
// scroll-bar plugin's; a style is written only when the indicator's whole pixels change, which on a long list is
// seldom, where the plugin writes its size and place on every frame. It shows at once and hides a moment after the
// content comes to rest, without a fade: a fading bar costs the page a style pass on every frame of the fade.
import type BScroll from '@better-scroll/core';

const MIN_SIZE = 8;
/** How long the bar stays after the content comes to rest. */
export const BAR_LINGER_MS = 500;

export interface BarGeometry {
  /** Length of the indicator inside the list. */
  baseSize: number;
  /** Furthest the indicator travels from its start. */
  travel: number;
  /** Indicator travel per pixel of content travel (the position is 0 or negative). */
  ratio: number;
}

/** The indicator's length and travel for a track of `track` px and content `content` px long. */
export function barGeometry(track: number, content: number, lowest: number): BarGeometry {
  const baseSize = Math.max(Math.round((track * track) / (content || track || 1)), MIN_SIZE);
  const travel = track - baseSize;
  return { baseSize, travel, ratio: lowest < 0 ? travel / lowest : 0 };
}

/** Where the indicator starts and how long it is for the content at `position`; it shrinks past either end. */
export function barPlacement(position: number, { baseSize, travel, ratio }: BarGeometry): { start: number; size: number } {
  // `|| 0` turns the -0 of a resting list into 0.
  const start = Math.round(ratio * position) || 0;
  if (start < 0) return { start: 0, size: Math.max(baseSize + start * 3, MIN_SIZE) };
  if (start > travel) {
    const size = Math.max(baseSize - (start - travel) * 3, MIN_SIZE);
    return { start: travel + baseSize - size, size };
  }
  return { start, size: baseSize };
}

export interface ScrollBar {
  /** The track element, to be placed where the bar is pinned. */
  readonly track: HTMLElement;
  /** Shows or hides the bar on wheel steps too, once the wheel is followed. */
  followWheel(): void;
}

/** Draws a bar on the scrolling axis of `bs`; it re-measures on every refresh and goes with the scroller. */
export function createScrollBar(bs: BScroll, horizontal: boolean, fade: boolean): ScrollBar {
  const track = document.createElement('div');
  const indicator = document.createElement('div');
  track.className = horizontal ? 'bscroll-horizontal-scrollbar' : 'bscroll-vertical-scrollbar';
  track.style.cssText =
    'position:absolute;z-index:9999;overflow:hidden;pointer-events:none;' +
    (horizontal ? 'height:7px;left:2px;right:2px;bottom:0;' : 'width:7px;bottom:2px;top:2px;right:1px;');
  indicator.className = 'bscroll-indicator';
  // A layer of its own: the list is not repainted under the bar on every frame it scrolls.
  indicator.style.cssText =
    'box-sizing:border-box;position:absolute;will-change:transform;background:rgba(0,0,0,0.5);border:1px solid rgba(255,255,255,0.9);border-radius:3px;' +
    (horizontal ? 'height:100%;' : 'width:100%;');
  track.appendChild(indicator);
  if (fade) track.style.opacity = '0';

  const sizeKey = horizontal ? 'width' : 'height';
  const along = (point: { x: number; y: number }) => (horizontal ? point.x : point.y);
  let geometry: BarGeometry | null = null;
  let drawnStart = NaN;
  let drawnSize = NaN;

  const draw = (point: { x: number; y: number }) => {
    if (!geometry) return;
    const { start, size } = barPlacement(along(point), geometry);
    if (size !== drawnSize) indicator.style[sizeKey] = `${(drawnSize = size)}px`;
    if (start !== drawnStart) indicator.style.transform = `${horizontal ? 'translateX' : 'translateY'}(${(drawnStart = start)}px)`;
  };

  const refresh = () => {
    const scrolls = horizontal ? bs.hasHorizontalScroll : bs.hasVerticalScroll;
    track.style.display = scrolls ? 'block' : 'none';
    geometry = scrolls
      ? barGeometry(horizontal ? track.clientWidth : track.clientHeight, horizontal ? bs.scrollerWidth : bs.scrollerHeight, horizontal ? bs.maxScrollX : bs.maxScrollY)
      : null;
    drawnStart = NaN;
    drawnSize = NaN;
    draw({ x: bs.x, y: bs.y });
  };

  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  let shown = !fade;
  const show = (visible: boolean) => {
    clearTimeout(hideTimer);
    if (visible) {
      if (!shown) track.style.opacity = '1';
      shown = true;
      return;
    }
    hideTimer = setTimeout(() => {
      track.style.opacity = '0';
      shown = false;
    }, BAR_LINGER_MS);
  };

  bs.hooks.on(bs.hooks.eventTypes.refresh, refresh);
  bs.scroller.translater.hooks.on(bs.scroller.translater.hooks.eventTypes.translate, draw);
  if (fade) {
    bs.on('scrollStart', () => show(true));
    bs.on('scrollEnd', () => show(false));
  }
  bs.hooks.on(bs.hooks.eventTypes.destroy, () => {
    clearTimeout(hideTimer);
    track.remove();
  });
  bs.wrapper.appendChild(track);

  return {
    track,
    followWheel() {
      if (!fade) return;
      bs.on('mousewheelStart', () => show(true));
      bs.on('mousewheelMove', () => show(true));
      bs.on('mousewheelEnd', () => show(false));
    },
  };
}
