/*
 * Checks what the order list derives from raw records: card heights, labels and colours, the tab a
 * query opens, goods sizes and the end of paging. The expected heights and the page length of 20
 * are written out here, so changing either in the code has to be matched in these tables.
 */
import { describe, expect, it } from 'vitest';
import { cardHeight, readOrderCard, stateLabel, tabIndexOf, takeOrderPage, typeLabel, ORDER_TABS } from './order-cards.ts';

describe('order cards', () => {
  it.each([
    [0, 109],
    [1, 221],
    [3, 445],
  ])('a card of %i goods lines is %i px high', (lines, height) => {
    // 109 px of fixed parts plus 112 per line: three lines give 109 + 336 = 445.
    expect(cardHeight(lines)).toBe(height);
    const goods = Array.from({ length: lines }, (_, id) => ({ id, name: '', width: 60, height: 40, price: 1, quantity: 1 }));
    expect(readOrderCard({ orderStatus: 0, goods }).height).toBe(height);
  });

  // "toString" exists on every plain object, so this row fails if the label look-up stops checking
  // for own properties.
  it.each([
    ['lightbox', '灯片'],
    ['recipe', '菜谱'],
    ['poster', '海报'],
    ['image', '图片'],
    ['video', '视频'],
    ['program', '云菜谱'],
    ['goods', '实物'],
    ['toString', ''],
    ['', ''],
  ])('labels the type %s as "%s"', (type, label) => {
    expect(typeLabel(type)).toBe(label);
  });

  // State 5 has a colour but no label, while 9 is unknown and has neither.
  it.each([
    [0, '待付款', '#FA5E37'],
    [1, '待发货', '#FCB819'],
    [2, '确认收货', '#2DC183'],
    [3, '已完成', '#353542'],
    [4, '已取消', undefined],
    [5, '', '#aaaaaa'],
    [9, '', undefined],
  ])('labels state %i as "%s" in %s', (status, label, colour) => {
    expect(stateLabel(status)).toEqual({ label, colour });
    expect(readOrderCard({ orderStatus: String(status) })).toMatchObject({ orderStatus: status, status: label, statusColour: colour });
  });

  // "4" is a real state without a tab, so it opens the first one.
  it.each([
    ['2', '待收货'],
    ['0', '待付款'],
    ['3', '已完成'],
    ['4', '全部'],
    ['', '全部'],
    [null, '全部'],
  ])('opens with type %s on the tab %s', (type, name) => {
    expect(ORDER_TABS[tabIndexOf(type)]!.name).toBe(name);
  });

  it('reads a failed or short page as the end of the list, and a full page as more to come', () => {
    expect(takeOrderPage({ code: 200 })).toEqual({ cards: [], ended: true });
    // One record short of 20 ends the list; a full page only says that more may follow.
    expect(takeOrderPage({ code: 200, data: Array.from({ length: 19 }, () => ({})) }).ended).toBe(true);
    expect(takeOrderPage({ code: 200, data: Array.from({ length: 20 }, () => ({})) }).ended).toBe(false);
  });

  it('sizes goods lines from width and height unless the line carries its own size', () => {
    const card = readOrderCard({ type: 'program', goods: [{ width: 1920, height: 1080, size: '1920x1080' }, { width: 60, height: 40 }, {}] });
    expect(card.list.map((line) => line.size)).toEqual(['1920x1080', '60x40', '0x0']);
  });
});
