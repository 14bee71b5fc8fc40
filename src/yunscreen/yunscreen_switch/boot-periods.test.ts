/*
 * Checks the on and off table's rules on plain rows: what loading keeps, when the table may be
 * saved, and which rows count as unfinished.
 */
import { describe, expect, it } from 'vitest';
import { canSave, emptyRow, hasUnsetTime, loadedRows } from './boot-periods.ts';

describe('the on and off table', () => {
  const loaded = loadedRows([{ onAt: '22:00', stopAt: '06:00', id: 3 }]);
  // The baseline is the text of the loaded rows, not of the raw answer, so key order matches and a
  // value put back compares equal.
  const saved = JSON.stringify(loaded);

  it('keeps the fields the server gave and reads a missing list as none', () => {
    expect(loaded).toEqual([{ onAt: '22:00', stopAt: '06:00', id: 3 }]);
    expect(loadedRows(undefined)).toEqual([]);
  });

  it.each([
    ['the loaded rows', loaded, true, false],
    ['a row added', [...loaded, emptyRow()], true, true],
    ['a time changed', [{ ...loaded[0]!, stopAt: '07:00' }], true, true],
    ['a time put back', [{ ...loaded[0]!, stopAt: '06:00' }], true, false],
    ['every row removed', [], true, true],
    ['before any load', loaded, false, false],
  ])('%s: saveable %s', (_name, rows, afterLoad, saveable) => {
    // Null stands for no load yet, and blocks saving whatever the rows are.
    expect(canSave(rows, afterLoad ? saved : null)).toBe(saveable);
  });

  it('finds a row with either time unset', () => {
    expect([hasUnsetTime(loaded), hasUnsetTime([{ onAt: '08:00', stopAt: '' }]), hasUnsetTime([{ onAt: '', stopAt: '08:00' }])]).toEqual([false, true, true]);
  });
});
