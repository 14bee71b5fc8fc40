/*
 * Draws a bar with a clock and a fixed icon text into the given layer, then keeps the clock
 * current with a timer that sets itself again.
 */
import type { Scheduler } from '../scheduler.ts';
import { element } from './dom.ts';

const CLOCK_REFRESH_MS = 15_000;

/** The immersive status bar, drawn over the top of every window. */
export function mountStatusBar(layer: HTMLElement, height: number, scheduler: Scheduler, now: () => Date): void {
  if (height <= 0) return;
  const bar = element(layer.ownerDocument, 'div', 'rt-statusbar');
  bar.style.height = `${height}px`;
  const time = element(layer.ownerDocument, 'span', 'rt-statusbar-time');
  bar.append(time, element(layer.ownerDocument, 'span', 'rt-statusbar-icons', '▮▮▮ 100%'));
  layer.append(bar);
  const tick = () => {
    const date = now();
    // Only the minutes are padded, so five past nine reads 9:05 and midnight 0:00.
    time.textContent = `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
    scheduler.setTimeout(tick, CLOCK_REFRESH_MS);
  };
  tick();
}
