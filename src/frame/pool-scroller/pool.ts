// The pooled list's arithmetic: record positions, the record at a position, and the ring of slots.

/** A host's record; the list writes `_top` into it. */
export interface PoolRecord {
  height?: number;
  _top?: number;
  // The fields belong to each host, which reads them in its own slot content.
  [field: string]: any;
}

const heightOf = (record: PoolRecord) => (typeof record.height === 'number' && Number.isFinite(record.height) ? record.height : 0);

/** Gives records from `from` on their `_top`, continuing the sum `accumulator`; returns the new sum. */
export function accumulate(records: readonly PoolRecord[], from: number, accumulator: number, prependHeight: number): number {
  let sum = accumulator;
  for (let i = from; i < records.length; i++) {
    records[i]._top = sum + prependHeight;
    sum += heightOf(records[i]);
  }
  return sum;
}

/** The index of the record with `_top` ≤ position < `_top` + height, or −1. */
export function scrolledIndex(records: readonly PoolRecord[], position: number): number {
  let low = 0;
  let high = records.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const top = records[middle]._top ?? 0;
    if (position < top) high = middle - 1;
    else if (position >= top + heightOf(records[middle])) low = middle + 1;
    else return middle;
  }
  return -1;
}

export function fixedPoolLength(viewport: number, prepend: number, append: number, itemHeight: number, buffer: number): number {
  return Math.ceil((viewport - prepend - append) / itemHeight) + 2 * buffer;
}

export function variablePoolLength(records: readonly PoolRecord[], viewport: number, buffer: number): number {
  return scrolledIndex(records, viewport) + 2 * buffer;
}

/** The first record of the window at scroller position `y`. */
export function firstOfWindow(y: number, buffer: number, fixedHeight: number | null, records: readonly PoolRecord[]): number {
  const index = fixedHeight ? Math.floor(-y / fixedHeight) : scrolledIndex(records, -y);
  return Math.max(index - buffer, 0);
}

/** The record each slot shows for a window starting at `first`: every record lands in slot index mod P. */
export function slotRecords(first: number, poolLength: number): number[] {
  const base = Math.floor(first / poolLength) * poolLength;
  const shift = first % poolLength;
  return Array.from({ length: poolLength }, (_, slot) => base + slot + (slot < shift ? poolLength : 0));
}
