/*
 * Checks what the editor passes to the picture picker for one dish slot: the ids not to offer, the
 * preselected picture and the media filter. The slot is the same object as the one in the page
 * list, because it is left out by identity and not by id.
 */
import { describe, expect, it } from 'vitest';
import type { DesignElement } from '../document/types.ts';
import { disabledFor, pickerOptionsFor, readDisabledList, slotPicture } from './picker-handoff.ts';

const element = (id: number, fields: Partial<DesignElement>): DesignElement => ({ id, pid: 0, type: 'image', mark: 'dishes', x: 0, y: 0, w: 1, h: 1, lock: false, ...fields });

describe('picker hand-off', () => {
  const slot = element(2, { gid: 12, rid: '', url: '/p/2.jpg', imageW: 200, imageH: 100 });
  const page = [element(1, { gid: '11' }), slot, element(3, { gid: '' }), element(4, { type: 'texts', mark: 'title' }), element(5, { gid: 15, mark: 'background' })];

  it.each([
    ['recipe', ['7', 8, '11', 15]],
    ['poster', []],
    ['lightbox', []],
  ])('for a %s page disables %o', (kind, expected) => {
    // The slot's own 12 is missing from the recipe list, as are empty or absent gids. The
    // background's 15 is included because `mark` plays no part, and ids keep their type: '11'
    // stays text.
    expect(disabledFor(kind, page, slot, ['7', 8])).toEqual(expected);
  });

  it.each([
    ['["7",8]', ['7', 8]],
    ['not json', []],
    ['{"0":"7"}', []],
    [null, []],
    ['[null,"",true,"9"]', ['9']],
  ])('reads the hand-off list %s as %o', (text, expected) => {
    expect(readDisabledList(text)).toEqual(expected);
  });

  it('preselects the slot’s picture and forbids videos except on screen programs', () => {
    expect(slotPicture(slot)).toEqual({ middleUrl: '/p/2.jpg', smallUrl: '/p/2.jpg', middleWidth: 200, smallWidth: 200, middleHeight: 100, smallHeight: 100, gId: 12, res_id: '' });
    expect(pickerOptionsFor('recipe').forbiden).toBe('video');
    expect(pickerOptionsFor('yunscreen').forbiden).toBe('');
  });
});
