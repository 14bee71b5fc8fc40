// Which placements are rendered: a window of `count` records around the visible band.
import type { ScrollDirection } from '../scroller/momentum-scroller.ts';
import type { Placement } from './layout.ts';

/** The viewport in the list block's coordinates, which begin after the prepend block. */
export interface Band {
  /** Distance scrolled: minus the scroller's position. */
  scrolled: number;
  viewport: number;
  prepend: number;
}

export function insideView(placed: Placement, lead: 'x' | 'y', { scrolled, viewport, prepend }: Band): boolean {
  return placed.b > scrolled - prepend && placed[lead] < scrolled + viewport - prepend;
}

/** The first and last index of a rendered window, which is always a run of consecutive records. */
export interface WindowRange {
  first: number;
  last: number;
}

/**
 * Whether the nearest record of each column met from `start` in steps of `step` fails `stays`.
 * Within a column records stack in index order, so the nearest one outside a window decides for the rest.
 */
function nearestFails(place: readonly Placement[], start: number, step: 1 | -1, columns: number, stays: (placed: Placement) => boolean): boolean {
  const seen = new Set<number>();
  for (let k = start; k >= 0 && k < place.length && seen.size < columns; k += step) {
    const placed = place[k];
    if (seen.has(placed.col)) continue;
    seen.add(placed.col);
    if (!stays(placed)) return true;
  }
  return false;
}

/** Whether the records of `range` hold every record inside the band, so that the window need not move. */
export function coversBand(place: readonly Placement[], range: WindowRange, columns: number, lead: 'x' | 'y', band: Band): boolean {
  if (range.last < range.first) return false;
  const top = band.scrolled - band.prepend;
  const bottom = top + band.viewport;
  const endsAbove = (placed: Placement) => placed.b <= top;
  const startsBelow = (placed: Placement) => placed[lead] >= bottom;
  return !nearestFails(place, range.first - 1, -1, columns, endsAbove) && !nearestFails(place, range.last + 1, 1, columns, startsBelow);
}

/** The placements to render; the window follows the band from the side the user moves away from. */
export function selectWindow<T>(
  place: readonly Placement<T>[],
  count: number,
  rendered: readonly Placement<T>[],
  direction: ScrollDirection,
  lead: 'x' | 'y',
  band: Band,
): Placement<T>[] {
  const n = place.length;
  if (n === 0) return [];
  const last = n - 1;
  const outside = (k: number) => place[k] !== undefined && !insideView(place[k], lead, band);
  if (direction === -1) {
    let k = rendered.length ? rendered[rendered.length - 1].index : last;
    k = Math.min(k + count, last);
    while (outside(k)) k--;
    return k + 1 - count < 0 ? place.slice(0, count) : place.slice(k + 1 - count, k + 1);
  }
  let k = rendered.length ? rendered[0].index : 0;
  k = Math.max(0, k - count);
  while (outside(k)) k++;
  return k + count >= n ? place.slice(Math.max(0, n - count)) : place.slice(k, k + count);
}

/**
 * Makes `rendered` hold exactly the window's placements. Entries that stay keep their places,
 * and newcomers take the places of the leavers, so rendered elements are reused.
 */
export function updateRendered<T>(rendered: Placement<T>[], window: readonly Placement<T>[]): void {
  const wanted = new Set(window.map((placed) => placed.index));
  const held = new Set(rendered.map((entry) => entry.index));
  const freed: number[] = [];
  rendered.forEach((entry, position) => {
    if (!wanted.has(entry.index)) freed.push(position);
  });
  let nextFreed = 0;
  for (const placed of window) {
    if (held.has(placed.index)) continue;
    if (nextFreed < freed.length) rendered[freed[nextFreed++]] = placed;
    else rendered.push(placed);
  }
  for (let position = rendered.length - 1; position >= 0; position--) {
    if (!wanted.has(rendered[position].index)) rendered.splice(position, 1);
  }
}
