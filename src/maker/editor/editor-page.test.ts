/*
 * Checks the two list and loading helpers of the editor page: which elements leave the list along
 * with a removed one, and which parked texts count as a page. Removal works in place, so each case
 * builds its own list.
 */
import { describe, expect, it } from 'vitest';
import type { DesignElement } from '../document/types.ts';
import { readStoredPage, removeElement } from './editor-page.ts';

const element = (id: number, pid: number, type = 'image'): DesignElement => ({ id, pid, type, mark: '', x: 0, y: 0, w: 1, h: 1, lock: false });

describe('removal', () => {
  // Group 1 holds 2 and group 3, which holds 4; 5 stands alone and 6 names a group that is not in
  // the list. Removing 1 therefore has to reach 4 through 3.
  const page = () => [element(1, 0, 'group'), element(2, 1), element(3, 1, 'group'), element(4, 3, 'texts'), element(5, 0), element(6, 9)];
  it.each([
    ['a group with its members and their members', 0, [5, 6]],
    ['a member group with its own members', 2, [1, 2, 5, 6]],
    ['a picture alone', 4, [1, 2, 3, 4, 6]],
  ])('removes %s', (_case, index, left) => {
    const list = page();
    removeElement(list, list[index]!);
    expect(list.map((item) => item.id)).toEqual(left);
  });

  it('an element that is not in the list leaves it unchanged, even a group with the same id', () => {
    const list = page();
    // A new object with the id of group 1: matching goes by identity, so neither the group nor its
    // members go.
    removeElement(list, element(1, 0, 'group'));
    expect(list.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('parked page', () => {
  it.each([
    ['{"width":30,"height":40,"data":"[]"}', { width: 30, height: 40, data: '[]' }],
    ['{bad', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    [null, {}],
  ])('%s reads as %o', (text, expected) => {
    expect(readStoredPage(text)).toEqual(expected);
  });
});
