/*
 * Checks the upload list's card layout, paging and registration on hand-made records. With screen
 * widths of 442 for listed uploads and 430 for placeholders, the two width rules both give a card
 * 200 wide, so the expected heights can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { insertFields, makePlaceholder, markRegistered, takeUploadPage, uploadLayout } from './upload-records.ts';

const record = (gId: number, type = 'image') => ({ gId, name: `n${gId}`, type, smallUrl: '/s', smallWidth: 500.9, smallHeight: 375.7, middleUrl: '/m' });
const page = (records: unknown[]) => ({ code: 200, message: '', data: { records } });

describe('the upload list records', () => {
  // 500.9 and 375.7 are cut to 500 and 375, so the slope is exactly 0.75: (442 - 42) / 2 * 0.75 +
  // 40 = 190. Uncut sizes would miss the exact 75%.
  it('lay a listed upload out from the whole parts of its small size', () => {
    expect(uploadLayout({ smallWidth: 500.9, smallHeight: 375.7 }, 442)).toEqual({ height: 200 * (375 / 500) + 40, paddingBottom: '75%' });
  });

  it('lay a placeholder out from the picked file with its own width rule', () => {
    const file = new Blob(['x'], { type: 'image/png' });
    const card = makePlaceholder({ file, name: 'a.png', type: 'image', dataUrl: 'data:,', width: 1000, height: 750 }, 430);
    expect(card).toMatchObject({ gId: '', percent: 0, uploadWidth: 1000, uploadHeight: 750, height: 200 * 0.75 + 40, paddingBottom: '75%' });
  });

  it.each([
    ['a full page of 30 leaves the list open', 30, '', 30, false],
    ['a shorter page ends it', 29, '', 29, true],
    ['left-out videos still count toward a full page', 30, 'video', 20, false],
  ])('%s', (_case, count, forbiden, shown, ended) => {
    // Every third record from index 0 is a video, so 30 records hold 10 and forbidding them leaves
    // 20 cards. The list stays open because the 30 records are counted, not the 20 cards.
    const records = Array.from({ length: count }, (_, index) => record(index + 1, index % 3 === 0 ? 'video' : 'image'));
    const taken = takeUploadPage(page(records), forbiden, 442);
    expect(taken.cards).toHaveLength(shown);
    expect(taken.ended).toBe(ended);
  });

  it('count a failed or malformed answer as an empty page', () => {
    expect(takeUploadPage({ code: 500, message: 'x' }, '', 442)).toEqual({ cards: [], ended: true, brought: false });
  });

  it('send all eleven fields and keep only the registered ones after registration', () => {
    const file = new Blob(['x'], { type: 'image/png' });
    const card = makePlaceholder({ file, name: 'a.png', type: 'image', dataUrl: 'data:,', width: 1000, height: 750 }, 430);
    Object.assign(card, { smallUrl: '/o?s', smallWidth: 500, smallHeight: 375, middleUrl: '/o?m', middleWidth: 800, middleHeight: 600, originUrl: '/o', originWidth: 1000, originHeight: 750 });
    expect(Object.keys(insertFields(card))).toHaveLength(11);
    // Registration changes the same card object: the upload's own fields are deleted, while the
    // small and middle sizes and the placeholder's height of 190 stay.
    markRegistered(card, 7);
    expect(card).not.toHaveProperty('percent');
    expect(card).not.toHaveProperty('originUrl');
    expect(card).not.toHaveProperty('file');
    expect(card).toMatchObject({ gId: 7, smallUrl: '/o?s', middleHeight: 600, height: 190 });
  });
});
