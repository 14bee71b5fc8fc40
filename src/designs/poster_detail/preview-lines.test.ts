/*
 * Checks the preview's text lines and picture proportions from the same records, then which ids
 * count as saved.
 */
import { describe, expect, it } from 'vitest';
import { pictureBoxStyle, previewLines, savedId } from './preview-lines.ts';

describe('the preview lines', () => {
  it.each([
    ['a template', { name: '新品上市', width: 60, height: 90, price: '45' }, ['海报标题：新品上市', '海报尺寸：60×90cm', '海报价格：45元'], '60 / 90'],
    ['a poster without name or price', { width: 42.5, height: '60' }, ['海报标题：', '海报尺寸：42.5×60cm', '海报价格：0元'], '42.5 / 60'],
    ['no sizes', { name: '<b>x</b>', width: 0 }, ['海报标题：<b>x</b>', '海报尺寸：0×cm', '海报价格：0元'], '1 / 1'],
  ])('read %s', (_case, record, lines, ratio) => {
    // Relies on the key order title, size, price. A width of 0 is still printed as it came, though
    // the box counts it as 1.
    expect(Object.values(previewLines(record))).toEqual(lines);
    expect(pictureBoxStyle(record).aspectRatio).toBe(ratio);
  });

  it.each([
    [{ id: 7 }, 7],
    [{ id: '7' }, 7],
    [{ id: '' }, null],
    [{ id: 0 }, null],
    [{ id: '1 OR 1=1' }, null],
    [{}, null],
  ])('take %j as the saved id %s', (record, id) => {
    // The whole text must convert to a positive safe integer, so '1 OR 1=1' becomes NaN and gives
    // null.
    expect(savedId(record)).toBe(id);
  });
});
