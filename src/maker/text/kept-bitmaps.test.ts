/*
 * Exercises the bitmap store with tiny budgets, so that a few entries are enough to push others
 * out by pixels or by count. Plain width and height objects stand in for canvases, since the store
 * only multiplies the two.
 */
import { describe, expect, it } from 'vitest';
import { createKeptBitmaps, type KeptBitmap } from './kept-bitmaps.ts';

const drawn = (width: number, height: number): KeptBitmap => ({ bitmap: { width, height }, x: 0, y: 0 });
/**
 * Looking a key up also marks it as recently used, so this belongs after the last put of a test.
 */
const kept = (store: ReturnType<typeof createKeptBitmaps>, keys: string[]) => keys.filter((key) => store.get(key) !== undefined);

describe('the kept bitmaps', () => {
  it('drops the least recently drawn texts once their pixels pass the budget', () => {
    const store = createKeptBitmaps(100, 10);
    store.put('a', drawn(5, 8));
    store.put('b', drawn(5, 8));
    store.get('a');
    // The third 40 pixel bitmap brings the total to 120, over 100; "b" goes because the get moved
    // "a" behind it.
    store.put('c', drawn(5, 8));
    expect(kept(store, ['a', 'b', 'c'])).toEqual(['a', 'c']);
  });

  it('drops the least recently drawn once the entries pass their budget, empty drawings included', () => {
    const store = createKeptBitmaps(100, 2);
    store.put('a', { bitmap: null, x: 0, y: 0 });
    store.put('b', { bitmap: null, x: 0, y: 0 });
    store.put('c', drawn(1, 1));
    expect(kept(store, ['a', 'b', 'c'])).toEqual(['b', 'c']);
  });

  it('keeps nothing larger than the whole budget and leaves the others', () => {
    const store = createKeptBitmaps(100, 10);
    store.put('a', drawn(10, 10));
    store.put('b', drawn(11, 10));
    expect(kept(store, ['a', 'b'])).toEqual(['a']);
  });

  it('counts a replaced entry once', () => {
    const store = createKeptBitmaps(100, 10);
    store.put('a', drawn(6, 10));
    store.put('a', drawn(6, 10));
    // 60 + 40 fits the budget of 100 exactly; were the replaced "a" still counted, the total would
    // be 160 and "a" would be dropped.
    store.put('b', drawn(4, 10));
    expect(kept(store, ['a', 'b'])).toEqual(['a', 'b']);
  });

  it('finds a key worth keeping from its second drawing on, and forgets the oldest keys drawn once', () => {
    const store = createKeptBitmaps(100, 2);
    expect([store.worthKeeping('a'), store.worthKeeping('a'), store.worthKeeping('a')]).toEqual([false, true, true]);
    store.worthKeeping('b');
    store.worthKeeping('c');
    // Adding "c" pushed "a" out of the two remembered keys. Asking for "a" again pushes out "b",
    // so "c" is still known.
    expect([store.worthKeeping('a'), store.worthKeeping('c')]).toEqual([false, true]);
  });
});
