/*
 * Checks that partial, odd or absent answers still become a complete order view, with the pay
 * method named and gaps filled by defaults.
 */
import { describe, expect, it } from 'vitest';
import { readOrderDetail } from './read-order.ts';

describe('readOrderDetail', () => {
  it.each([
    ['1', 'alipay'],
    ['0', 'wechatpay'],
    [undefined, 'wechatpay'],
    ['7', 'wechatpay'],
  ])('reads the pay code %j as %s', (code, method) => {
    expect(readOrderDetail({ orderInfo: { orderSn: 'SN', orderStatus: '0', payType: code } }).order.payType).toBe(method);
  });

  it('reads the state as a whole number and fills missing figures with 0', () => {
    const { order, goods } = readOrderDetail({ orderInfo: { orderSn: 'SN', orderStatus: '2' }, goods: [{ name: 'a', width: 60 }] });
    expect(order).toMatchObject({ status: 2, quantity: '0', expressPrice: '0', amount: 0 });
    // The record has no size of its own, so 60 and the missing height's "0" are joined to "60x0".
    expect(goods[0]).toMatchObject({ size: '60x0', totalPages: '0', useImages: '0' });
  });

  it('gives an order without a number for a failed answer', () => {
    // The state falls back to -1 because 0 is a real one, an order waiting for payment.
    expect(readOrderDetail(undefined)).toMatchObject({ order: { orderSn: '', status: -1 }, goods: [] });
  });
});
