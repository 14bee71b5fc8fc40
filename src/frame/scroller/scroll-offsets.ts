// Draws the scroller's position as the root's own scroll offset, with a transform only past the ends.
// A transform written every frame costs a style pass every frame; a scroll offset costs none.
import type BScroll from '@better-scroll/core';

interface Point {
  x: number;
  y: number;
}

/** Below this the offset the browser keeps and the position differ only by its pixel rounding. */
const SUBPIXEL = 1;

/** Whether the root clips its content on the scrolling axes, so that its scroll offset can be set. */
export function canScrollRoot(root: HTMLElement, horizontal: boolean): boolean {
  const style = getComputedStyle(root);
  return ['hidden', 'auto', 'scroll'].includes(horizontal ? style.overflowX : style.overflowY);
}

/**
 * The holder of the scroll bars: first in the root and pinned to its visible area, so that the bars
 * stay in place while the root scrolls. The content is then the root's second child.
 */
export function createBarHolder(root: HTMLElement): HTMLElement {
  const holder = document.createElement('div');
  holder.className = 'scroller-bars';
  holder.style.cssText = 'position:sticky;top:0;left:0;height:0;z-index:9999;';
  root.insertBefore(holder, root.firstChild);
  return holder;
}

const overshootStyle = (x: number, y: number) => (x || y ? `translate(${x}px, ${y}px)` : '');

const BARS = ':scope > .bscroll-vertical-scrollbar, :scope > .bscroll-horizontal-scrollbar';

/** The bars span the root's visible area less 2 px at each end, as the plugin draws them. */
export function sizeBars(root: HTMLElement, holder: HTMLElement): void {
  for (const bar of holder.querySelectorAll<HTMLElement>(BARS)) {
    if (bar.classList.contains('bscroll-vertical-scrollbar')) bar.style.height = `${root.clientHeight - 4}px`;
    else bar.style.width = `${root.clientWidth - 4}px`;
  }
}

/** Moves the bars placed at the end of the root into the pinned holder; the scroller is refreshed after. */
export function pinBars(root: HTMLElement, holder: HTMLElement): void {
  for (const bar of root.querySelectorAll<HTMLElement>(BARS)) holder.appendChild(bar);
  sizeBars(root, holder);
}

/** Which axes the scroller moves on. */
export interface ScrollAxes {
  x: boolean;
  y: boolean;
}

/** Sets the root's offset on one axis to `-position` unless it is there; answers how far the position lies past the end. */
function scrollAlong(root: HTMLElement, key: 'scrollLeft' | 'scrollTop', position: number): number {
  if (root[key] !== -position) root[key] = -position;
  const over = position + root[key];
  return Math.abs(over) < SUBPIXEL ? 0 : over;
}

export function drawByScrollOffsets(bs: BScroll, root: HTMLElement, axes: ScrollAxes): void {
  const translater = bs.scroller.translater;
  // The root's own scroll position would pull the content along after content changes above it.
  root.style.overflowAnchor = 'none';
  // A clipping root is not scrolled by the compositor unless asked, and each new offset would repaint it.
  root.style.willChange = 'scroll-position';
  let drawn: Point = { x: 0, y: 0 };
  let shift = '';
  translater.getComputedPosition = () => ({ ...drawn });
  // Only a moving axis is written, and only with a new offset: each offset written lays out what changed first.
  translater.translate = (point: Point) => {
    drawn = { x: point.x, y: point.y };
    const next = overshootStyle(axes.x ? scrollAlong(root, 'scrollLeft', point.x) : 0, axes.y ? scrollAlong(root, 'scrollTop', point.y) : 0);
    // Most frames keep no transform at all, and the same text written again would still be parsed.
    if (next !== shift) translater.style.transform = shift = next;
    translater.hooks.trigger(translater.hooks.eventTypes.translate, point);
  };
}
