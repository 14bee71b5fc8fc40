/*
 * Checks two helpers of the checkout: the key a placement is sent with, and the reading of a typed
 * quantity.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRequest } from '../records.ts';
import { createPlacementKeys } from './placement-key.ts';
import { typedQuantity } from './typed-quantity.ts';

const REQUEST: OrderRequest = { type: 'lightbox', addressId: 3, goods: [{ id: 1, quantity: 1 }] };

describe('placement keys', () => {
  it('keep the key for a retry of the same request and draw a new one when the request changes', () => {
    let n = 0;
    const keys = createPlacementKeys(() => `k${(n += 1)}`);
    expect(keys.keyFor(REQUEST)).toBe('k1');
    // A new object with equal content keeps the key, since requests are compared as JSON text.
    expect(keys.keyFor({ ...REQUEST, goods: [{ id: 1, quantity: 1 }] })).toBe('k1');
    expect(keys.keyFor({ ...REQUEST, goods: [{ id: 1, quantity: 2 }] })).toBe('k2');
    // Only the last request is remembered, so going back to the first draws a third key.
    expect(keys.keyFor(REQUEST)).toBe('k3');
  });
});

describe('typedQuantity', () => {
  it.each([
    ['12', 12],
    ['3本', 3],
    [' 4', 4],
    ['abc', 'abc'],
    ['', ''],
  ])('reads %j as %j', (text, expected) => {
    expect(typedQuantity(text)).toBe(expected);
  });
});
