// Snapshots of the rendered set for the template: a new list only when something drawn changed.
import { toRaw } from 'vue';
import type { Placement } from './layout.ts';

function samePlacement(a: Placement, b: Placement): boolean {
  return a.index === b.index && toRaw(a.data) === toRaw(b.data) && a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h;
}

export function sameViews(a: readonly Placement[], b: readonly Placement[]): boolean {
  return a.length === b.length && a.every((placed, i) => samePlacement(placed, b[i]));
}

/** Copies for the template; each entry shows the host's own (reactive) record at its position. */
export function snapshot<T>(rendered: readonly Placement<T>[], items: readonly T[]): Placement<T>[] {
  return rendered.map((placed) => ({ ...placed, data: items[placed.index] ?? placed.data }));
}

// One text per item: an unchanged text is not written again when the window moves, where an object's every
// property would be.
export const placementStyle = ({ x, y, w, h }: Placement): string => `transform:translate(${x}px, ${y}px);width:${w}px;height:${h}px`;
