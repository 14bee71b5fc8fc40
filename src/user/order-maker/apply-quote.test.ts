/*
 * Checks how a quote answer is turned into the checkout's goods lines, from the shared look-ups or
 * from an entry's own details, down to a missing answer.
 */
import { describe, expect, it } from 'vitest';
import { applyQuote } from './apply-quote.ts';

/**
 * Builds a goods entry that takes its prices from the shared look-ups; `change` is spread last, so
 * its fields win.
 */
const entry = (change: Record<string, unknown> = {}) => ({
  id: 5,
  name: '灯片',
  thumb: '/t.png',
  width: 60,
  height: 40,
  templateId: 7,
  useGallery: '11,12,99',
  amountInfo: { quantity: 2, price: 13.45, amount: 26.9 },
  ...change,
});

const DETAILS = {
  gallery: [
    { gId: 11, price: 0.5, smallUrl: '/a.png', smallWidth: '40.7', smallHeight: 30 },
    { gId: 12, price: '0.25', smallUrl: '/b.png', smallWidth: 40, smallHeight: 30 },
  ],
  template: [{ id: 7, price: 12.25 }],
};

describe('applyQuote', () => {
  it('prices each entry from the shared look-ups, counting an unknown picture at 0', () => {
    const [goods] = applyQuote({ goods: [entry()], details: DETAILS, amountInfo: { amount: 36.9 } }).goodsList;
    // The pictures cost 50 + 25 + 0 fen, and 0.75 yuan is shown as "0.8"; picture 99 is not in the
    // gallery but still counts as the third.
    expect(goods).toMatchObject({ templatePrice: '12.3', imagesCount: 3, imagesPrice: '0.8', quantity: 2, amount: 26.9, price: '13.5' });
    expect(goods!.imagesList.map((picture) => [picture.gId, picture.price, picture.smallWidth])).toEqual([
      ['11', 0.5, 40],
      ['12', 0.25, 40],
      ['99', 0, 0],
    ]);
  });

  it('takes a program entry its own template and pictures, and lists volume prices as lines', () => {
    // The entry still names template 7 at 12.25, yet its own amount of 12.5 is the one used.
    const [goods] = applyQuote({
      goods: [
        entry({
          useGallery: '',
          details: { template: { amount: 12.5 }, gallery: { records: [{ gId: 3, price: 0 }] } },
          amountInfo: { quantity: 1, price: 12.5, priceRule: [{ quantity: 1, price: 88 }, { quantity: 10, price: 78 }] },
        }),
      ],
      details: DETAILS,
    }).goodsList;
    expect(goods).toMatchObject({ templatePrice: '12.5', imagesCount: 1, imagesPrice: '0.0', discount: ['1本起→88元/本', '10本起→78元/本'] });
  });

  it('counts no pictures for an empty list, and reads a missing quote as empty', () => {
    // Without `details` in the answer template 7 cannot be found, so its price falls to "0.0".
    expect(applyQuote({ goods: [entry({ useGallery: '' })] }).goodsList[0]).toMatchObject({ imagesCount: 0, imagesPrice: '0.0', templatePrice: '0.0' });
    expect(applyQuote(null)).toEqual({ addressInfo: null, amountInfo: expect.objectContaining({ amount: 0 }), goodsList: [] });
  });
});
