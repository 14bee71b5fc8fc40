/*
 * Feeds readElementList one input per row and compares the refusal text it gives, with null
 * standing for an accepted list. The rows sit on both sides of the byte cap and of the element
 * limit, and tell the too-large text from the caller's own text for invalid data.
 */
import { describe, expect, it } from 'vitest';
import { elementDataOfBytes } from '../testing/element-data.ts';
import { DESIGN_DATA_TOO_LARGE, MAX_DESIGN_DATA_BYTES, readElementList } from './design-fields.ts';

describe('readElementList', () => {
  const INVALID = '内容无效';
  it.each([
    ['a list at the cap', elementDataOfBytes(MAX_DESIGN_DATA_BYTES), undefined, null],
    ['a list a byte over the cap', elementDataOfBytes(MAX_DESIGN_DATA_BYTES + 1), undefined, DESIGN_DATA_TOO_LARGE],
    // Chinese text is three bytes a character, so counting characters would let it through.
    ['Chinese text over the cap in bytes, under it in characters', JSON.stringify([{ value: '字'.repeat(MAX_DESIGN_DATA_BYTES / 2) }]), undefined, DESIGN_DATA_TOO_LARGE],
    ['no text', 12, undefined, INVALID],
    ['a list of texts', '["a"]', undefined, INVALID],
    ['one element more than allowed', '[{},{}]', 1, INVALID],
    ['as many elements as allowed', '[{},{}]', 2, null],
  ] as const)('%s', (_case, data, maxElements, problem) => {
    const read = readElementList(data, INVALID, maxElements);
    // Only a refusal has a message, so an accepted read is mapped to null first.
    expect(read.ok ? null : read.message).toBe(problem);
  });
});
