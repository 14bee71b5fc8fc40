// Placement of the host's records in columns: each record goes into the column that ends highest.

/** Where one record of the host's list is drawn; rewritten in place by every relayout. */
export interface Placement<T = unknown> {
  data: T;
  index: number;
  col: number;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The far edge along the scroll axis: `y + h` in columns, `x + w` in a row. */
  b: number;
}

/** A number or numeric text; anything else counts as `fallback`. */
export function readNumber(value: unknown, fallback = 0): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
}

export function columnCount(column: unknown): number {
  return Math.trunc(readNumber(column, 1)) || 1;
}

export interface ColumnSettings {
  columns: number;
  margin: number;
  spacing: number;
  /** The root's current width. */
  width: number;
}

export function columnWidth({ columns, margin, spacing, width }: ColumnSettings): number {
  return Math.trunc((width - 2 * margin - (columns - 1) * spacing) / columns);
}

/** Whether `items` differs from the copy taken at the last relayout, position by position. */
export function itemsDiffer(items: readonly unknown[], cache: readonly unknown[], extentField: string): boolean {
  const longest = Math.max(items.length, cache.length);
  for (let i = 0; i < longest; i++) {
    if (i >= items.length || i >= cache.length) return true;
    const item = items[i];
    const cached = cache[i];
    if (item !== cached) return true;
    if (fieldOf(item, extentField) !== fieldOf(cached, extentField)) return true;
  }
  return false;
}

export function fieldOf(record: unknown, field: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
}

/** Writes into `bottoms` the truncated bottom of the latest item of each column before position `p`. */
function findColumnBottoms(place: readonly Placement[], p: number, bottoms: number[]): void {
  bottoms.fill(-1);
  let missing = bottoms.length;
  for (let i = p - 1; i >= 0 && missing > 0; i--) {
    const placed = place[i];
    if (bottoms[placed.col] === -1) {
      bottoms[placed.col] = Math.trunc(placed.b);
      missing--;
    }
  }
  for (let c = 0; c < bottoms.length; c++) if (bottoms[c] === -1) bottoms[c] = 0;
}

/** Places every item again into `place` (records rewritten in place) and returns the total height. */
export function placeColumns<T>(place: Placement<T>[], items: readonly T[], settings: ColumnSettings): number {
  const { columns, margin, spacing } = settings;
  const w = columnWidth(settings);
  // Reused for every item: a long list is laid out without a throw-away array per record.
  const bottoms: number[] = new Array(columns);
  let total = 0;
  for (let index = 0; index < items.length; index++) {
    const data = items[index];
    findColumnBottoms(place, index, bottoms);
    let col = 0;
    for (let c = 1; c < columns; c++) if (bottoms[c] < bottoms[col]) col = c;
    const h = readNumber(fieldOf(data, 'height'));
    const y = Math.max(0, bottoms[col] + spacing);
    const placed = place[index] ?? (place[index] = { data, index, col, x: 0, y: 0, w: 0, h: 0, b: 0 });
    placed.data = data;
    placed.index = index;
    placed.col = col;
    placed.w = w;
    placed.h = h;
    placed.x = margin + col * (w + spacing);
    placed.y = y;
    placed.b = y + h;
    if (placed.b > total) total = placed.b;
  }
  return total;
}

/** Records rendered at a time: three screens' worth of the records that start within the first screen. */
export function windowSize(place: readonly Placement[], lead: 'x' | 'y', viewport: number, itemCount: number): number {
  let firstScreen = 0;
  for (const placed of place) if (placed[lead] <= viewport) firstScreen++;
  return Math.min(3 * firstScreen, itemCount);
}

export interface RowSettings {
  margin: number;
  spacing: number;
  /** The root's current height. */
  height: number;
}

/** Places the items left to right in one row (records rewritten in place); returns the total width. */
export function placeRow<T>(place: Placement<T>[], items: readonly T[], { margin, spacing, height }: RowSettings): number {
  const h = Math.trunc(height - 2 * margin);
  let total = 0;
  items.forEach((data, index) => {
    const w = readNumber(fieldOf(data, '_width'));
    const previous = index > 0 ? place[index - 1] : undefined;
    const x = Math.max(0, previous ? previous.x + previous.w + spacing : spacing);
    const placed = place[index] ?? (place[index] = { data, index, col: 0, x: 0, y: 0, w: 0, h: 0, b: 0 });
    Object.assign(placed, { data, index, col: 0, w, h, x, y: margin, b: x + w });
    total = Math.max(total, placed.b);
  });
  return total;
}
