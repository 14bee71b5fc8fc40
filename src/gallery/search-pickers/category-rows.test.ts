/*
 * Checks how category groups become rows of blocks, which blocks count as highlighted, and what a
 * tapped block hands on. The same two groups feed most cases, so row positions follow from their
 * order and sizes.
 */
import { describe, expect, it } from 'vitest';
import { buildCategoryRows, choiceOf, isChosen, readHighlights } from './category-rows.ts';

/**
 * Seven ingredients split into rows of 3, 3 and 1, while the two types leave their single row part
 * full.
 */
const groups = [
  { name: '类型', parameter: 'type', content: [{ id: 1, name: '图片' }, { id: 2, name: '视频' }] },
  { name: '食材', parameter: 'material', content: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, name: `料${id}` })) },
];

describe('category rows', () => {
  it('each group starts with its heading, then its choices three to a row', () => {
    const rows = buildCategoryRows(groups);
    expect(rows.map((row) => row.blocks.map((block) => block.name))).toEqual([
      ['类型'],
      ['图片', '视频'],
      ['食材'],
      ['料1', '料2', '料3'],
      ['料4', '料5', '料6'],
      ['料7'],
    ]);
    expect(rows.every((row) => row.height === 40)).toBe(true);
  });

  // The text "[]" is not parsed as JSON, so it counts as no list.
  it.each([null, {}, '[]'])('%j gives no rows', (value) => {
    expect(buildCategoryRows(value)).toEqual([]);
  });

  it('an ingredient is highlighted by its name, every other choice by its id as text', () => {
    const [, typeRow, , materials] = buildCategoryRows(groups);
    // Filters missing from the parameters give null here, which `readHighlights` turns into "",
    // and that matches no block.
    const highlights = readHighlights((name) => ({ type: '2', material: '料2' } as Record<string, string>)[name] ?? null);
    expect(typeRow!.blocks.map((block) => isChosen(block, highlights))).toEqual([false, true]);
    expect(materials!.blocks.map((block) => isChosen(block, highlights))).toEqual([false, true, false]);
  });

  it('a heading hands on only its name, a choice its parameter and id', () => {
    const [heading, typeRow] = buildCategoryRows(groups);
    expect(choiceOf(heading!.blocks[0]!)).toEqual({ name: '类型' });
    expect(choiceOf(typeRow!.blocks[1]!)).toEqual({ key: 'type', id: 2, name: '视频' });
  });
});
