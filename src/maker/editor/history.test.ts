/*
 * Checks that the undo history records edits and gives them back. Each test owns a history array
 * and a page that it mutates in place, since `takeSnapshot` pushes onto the array and
 * `undoSnapshot` writes the earlier state into the same page object. Snapshots are taken after an
 * edit, so the last entry mirrors the page and the one before it is what undo restores.
 */
import { describe, expect, it } from 'vitest';
import type { DesignPage } from '../document/types.ts';
import { takeSnapshot, undoSnapshot, type HistorySnapshot } from './history.ts';

const page = (extra: Partial<DesignPage> = {}): DesignPage => ({
  width: 30,
  height: 40,
  version: '2.0',
  module: [{ id: 1, pid: 0, type: 'texts', mark: 'title', x: 0, y: 0, w: 1, h: 1, lock: false, value: '红烧肉' }],
  ...extra,
});

describe('undo history', () => {
  it.each([
    ['a page without width', { width: 0 }],
    ['a page without height', { height: 0 }],
  ])('takes no first snapshot of %s', (_case, extra) => {
    const history: HistorySnapshot[] = [];
    expect(takeSnapshot(history, page(extra))).toBe(false);
    expect(history).toEqual([]);
  });

  it('adds a snapshot only when size or elements changed, not for a new name alone', () => {
    const history: HistorySnapshot[] = [];
    const edited = page();
    expect([takeSnapshot(history, edited), takeSnapshot(history, edited)]).toEqual([true, false]);
    edited.module[0]!.value = '鱼香肉丝';
    expect(takeSnapshot(history, edited)).toBe(true);
    edited.height = 50;
    expect(takeSnapshot(history, edited)).toBe(true);
    // `name` is stored with a snapshot but not compared, so the fourth entry is refused and the
    // length stays 3.
    edited.name = '鱼香肉丝';
    expect(takeSnapshot(history, edited)).toBe(false);
    expect(history).toHaveLength(3);
  });

  it('undo restores the previous snapshot with new element objects and its template fields', () => {
    const history: HistorySnapshot[] = [];
    const edited = page({ lightboxId: 3, name: '旧', quantity: 1 });
    takeSnapshot(history, edited);
    const first = edited.module[0];
    Object.assign(edited, { lightboxId: 4, name: '新', quantity: 2, templateId: 8, width: 60 });
    // Assigns a new array instead of emptying the old one, so `first` stays intact for the
    // comparison below.
    edited.module = [];
    takeSnapshot(history, edited);
    expect(undoSnapshot(history, edited)).toBe(true);
    expect(edited).toMatchObject({ width: 30, height: 40, lightboxId: 3, name: '旧', quantity: 1, module: [first] });
    // The first snapshot held no `templateId`, so undo must delete the key, not set it to
    // undefined.
    expect('templateId' in edited).toBe(false);
    expect(edited.module[0]).not.toBe(first);
    expect([history.length, undoSnapshot(history, edited)]).toEqual([1, false]);
  });
});
