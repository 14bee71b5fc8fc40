/*
 * Checks where the layout puts each character and how large the block becomes, using glyphs 100
 * wide and 100 high unless a test supplies its own. The tables vary one group of parameters at a
 * time: line breaks and alignment, writing mode, then baseline. Positions are flattened into one
 * string per case, so a wrong coordinate shows up beside its character.
 */
import { describe, expect, it } from 'vitest';
import { layoutText } from './layout.ts';
import { squareFont, textParams } from './testing.ts';
import type { TextParams } from './text-params.ts';
import { textUnits } from './units.ts';

const positions = (text: string, overrides: Partial<TextParams>) => {
  // Only the characters of the text get a record, and the overrides replace single layout
  // parameters.
  const layout = layoutText(textUnits(text), squareFont(text), textParams(overrides));
  return { at: layout.units.map(({ unit, x, y }) => `${unit}${x},${y}`).join(' '), block: [layout.blockWidth, layout.blockHeight] };
};

describe('text layout with a square font', () => {
  it.each<[string, string, Partial<TextParams>, string, number[]]>([
    ['breaks at the box width', 'abc', { boxWidth: 250 }, 'a0,0 b100,0 c0,100', [200, 200]],
    ['breaks only at line feeds without a box width', 'abc\nd', {}, 'a0,0 b100,0 c200,0 d0,100', [300, 200]],
    ['opens the first line with a leading line feed', '\nab', {}, 'a0,0 b100,0', [200, 100]],
    ['leaves one empty line for a second leading line feed', '\n\na', {}, 'a0,100', [100, 200]],
    ['counts the empty line after a trailing line feed', 'a\n', {}, 'a0,0', [100, 200]],
    ['puts a character wider than the box on a line of its own', 'ab', { boxWidth: 50 }, 'a0,0 b0,100', [100, 200]],
    ['adds letter spacing between neighbours only', 'abc', { letterSpacing: 20 }, 'a0,0 b120,0 c240,0', [340, 100]],
    ['counts the letter spacing when breaking', 'abc', { letterSpacing: 20, boxWidth: 300 }, 'a0,0 b120,0 c0,100', [220, 200]],
    ['ends every right-aligned line at the block edge', 'ab\nc', { letterSpacing: 10, boxWidth: 500, textAlign: 'right' }, 'a290,0 b400,0 c400,100', [210, 200]],
    ['centres lines in the block and the block in the box', 'ab\nc', { boxWidth: 400, textAlign: 'center' }, 'a100,0 b200,0 c150,100', [200, 200]],
    ['starts at the box corner', 'a', { boxLeft: 10, boxTop: 20 }, 'a10,20', [100, 100]],
    ['overflows a smaller box to the left and top', 'abc', { boxWidth: 0, boxHeight: 50, textAlign: 'right', verticalAlign: 'bottom' }, 'a-300,-50 b-200,-50 c-100,-50', [300, 100]],
  ])('%s', (_case, text, overrides, at, block) => {
    // In the right-aligned case the lines are 210 and 100 wide. The block starts at 500 - 210 =
    // 290, and the short line moves another 110, so "c" lands at 400 and ends at 500 like "b".
    expect(positions(text, overrides)).toEqual({ at, block });
  });

  it.each<[TextParams['writingMode'], TextParams['verticalAlign'], string]>([
    ['lr-tb', 'top', 'a150,0'],
    ['rl-tb', 'middle', 'a150,100'],
    ['lr-tb', 'bottom', 'a150,200'],
    ['lr-bt', 'top', 'a150,200'],
    ['rl-bt', 'middle', 'a150,100'],
    ['lr-bt', 'bottom', 'a150,0'],
    ['tb-lr', 'top', 'a150,0'],
    ['bt-lr', 'middle', 'a150,100'],
    ['tb-lr', 'bottom', 'a300,0'],
    ['tb-rl', 'top', 'a300,0'],
    ['bt-rl', 'middle', 'a150,100'],
    ['bt-rl', 'bottom', 'a150,0'],
  ])('places the centred block of %s with %s alignment at %s', (writingMode, verticalAlign, at) => {
    // A 100 by 100 block in a 400 by 300 box leaves 300 across and 200 down. Centring gives x 150;
    // the vertical modes that align to a side replace it with the full 300 and leave y at 0.
    expect(positions('a', { boxWidth: 400, boxHeight: 300, writingMode, verticalAlign, textAlign: 'center' }).at).toBe(at);
  });

  it.each<[TextParams['baseLine'], string]>([
    ['top', 'a0,0'],
    ['middle', 'a0,25'],
    ['bottom', 'a0,50'],
  ])('shifts characters to the %s of a taller line', (baseLine, at) => {
    // A pitch of 150 leaves 50 above a character 100 high: none, half or all of it becomes the
    // shift.
    expect(positions('a', { linePitch: 150, baseLine }).at).toBe(at);
  });

  it('gives a character without a record an empty 100 wide box', () => {
    // Only "b" has a record, so its x of 100 shows the room that the missing "a" still takes.
    const layout = layoutText(['a', 'b'], squareFont('b'), textParams());
    expect(layout.units.map((unit) => unit.x)).toEqual([0, 100]);
  });

  it('uses the advance and height of each record', () => {
    const glyphs = new Map([['i', { text: 'i', path: '', width: 30, height: 0 }]]);
    // The height of 0 counts as 100, leaving 120 - 100 = 20 for the bottom baseline to shift by,
    // while the width of 30 is used as given.
    const layout = layoutText(['i', 'i'], glyphs, textParams({ linePitch: 120, baseLine: 'bottom' }));
    expect(layout.units.map(({ x, y, width, height }) => [x, y, width, height])).toEqual([
      [0, 20, 30, 100],
      [30, 20, 30, 100],
    ]);
  });
});
