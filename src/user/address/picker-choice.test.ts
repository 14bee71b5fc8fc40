/*
 * Checks which address `settleChoice` picks for a loaded list and an earlier selection: the
 * selected one, then the default, then the first, then the empty record. `changed` must be false
 * just when the selection was kept.
 */
import { describe, expect, it } from 'vitest';
import type { AddressRecord } from '../records.ts';
import { settleChoice } from './picker-choice.ts';

const entry = (id: number, boolDefault = '0'): AddressRecord => ({ id, receiver: '王五', mobile: '13800000001', province: '', city: '', district: '', address: '人民大街1号', boolDefault });

describe('settleChoice', () => {
  it.each([
    ["the checkout's address, given as text", [entry(1, '1'), entry(2)], '2', 2, false],
    ['the default when the address has gone', [entry(1), entry(3, '1')], '2', 3, true],
    ['the first without a default', [entry(4), entry(5)], 2, 4, true],
  ])('keeps %s', (_case, list, selection, expected, changed) => {
    const settled = settleChoice(list, selection);
    expect(settled.candidate.id).toBe(expected);
    expect(settled.changed).toBe(changed);
    // Compared as text because a kept selection comes back in the form it was given, here '2',
    // while a newly chosen one is the record's numeric id.
    expect(String(settled.selectionId)).toBe(String(expected));
  });

  it('hands over the empty record and selects 0 when the list is empty', () => {
    expect(settleChoice([], 7)).toEqual({ candidate: {}, selectionId: 0, changed: true });
  });
});
