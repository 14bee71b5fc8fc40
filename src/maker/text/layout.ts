// Lays a text out in glyph units: line breaks at the box width, alignment, writing mode and baseline.
import type { GlyphRecord } from './glyph-records.ts';
import type { TextParams } from './text-params.ts';

export type GlyphMap = ReadonlyMap<string, GlyphRecord>;

/**
 * A character's box in the same coordinates as `boxLeft` and `boxTop`, with all alignment already
 * applied.
 */
export interface PlacedUnit {
  unit: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TextLayout {
  units: PlacedUnit[];
  blockWidth: number;
  blockHeight: number;
}

export type LayoutParams = Pick<
  TextParams,
  'boxLeft' | 'boxTop' | 'boxWidth' | 'boxHeight' | 'letterSpacing' | 'linePitch' | 'textAlign' | 'verticalAlign' | 'baseLine' | 'writingMode'
>;

/**
 * A line before alignment: `start` counts from the line's own left edge, and `width` has no
 * spacing after the last unit.
 */
interface Line {
  width: number;
  units: { unit: string; start: number; width: number; height: number }[];
}

const LINE_FEED = '\n';
const UNIT_BOX = 100;

/**
 * Missing, zero, negative and non-finite sizes become 100, so a unit without a record still takes
 * up room and a NaN width can't spread into the line sums.
 */
const boxSide = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : UNIT_BOX);

function breakLines(units: readonly string[], glyphs: GlyphMap, params: LayoutParams): Line[] {
  const lines: Line[] = [];
  let line: Line | null = null;
  for (const unit of units) {
    const record = glyphs.get(unit);
    const width = boxSide(record?.width);
    const height = boxSide(record?.height);
    // The spacing before the new unit counts as well: at spacing 20 in a box 300 wide, a third 100
    // wide unit needs 220 + 100 + 20 = 340 and breaks. A box width of 0 or less turns wrapping
    // off.
    const overflows = line !== null && params.boxWidth > 0 && line.width + width + params.letterSpacing > params.boxWidth;
    // A leading line feed opens the first line rather than a second one, so "\nab" has one line
    // while "a\n" has two.
    if (line === null || unit === LINE_FEED || overflows) {
      line = { width: 0, units: [] };
      lines.push(line);
    }
    // Line feeds are never placed, so the placed units can be fewer than the input and their
    // indexes need not match it.
    if (unit === LINE_FEED) continue;
    const start = line.units.length === 0 ? 0 : line.width + params.letterSpacing;
    line.units.push({ unit, start, width, height });
    line.width = start + width;
  }
  return lines;
}

/** Where the block sits in the box; the writing mode moves the block, never the characters. */
function blockOffset(params: LayoutParams, blockWidth: number, blockHeight: number): { x: number; y: number } {
  // Both spares turn negative when the block outgrows the box, which pushes a right or bottom
  // aligned block out past the left or top edge.
  const spareX = params.boxWidth - blockWidth;
  const spareY = params.boxHeight - blockHeight;
  let x = params.textAlign === 'right' ? spareX : params.textAlign === 'center' ? spareX / 2 : 0;
  let y = 0;
  const middle = params.verticalAlign === 'middle';
  // The modes ending in "bt" swap top and bottom. Those starting with "tb" or "bt" let top or
  // bottom move the block sideways, replacing the x from `textAlign`; middle centres y in all
  // eight.
  switch (params.writingMode) {
    case 'lr-tb':
    case 'rl-tb':
      y = middle ? spareY / 2 : params.verticalAlign === 'bottom' ? spareY : 0;
      break;
    case 'lr-bt':
    case 'rl-bt':
      y = middle ? spareY / 2 : params.verticalAlign === 'top' ? spareY : 0;
      break;
    case 'tb-lr':
    case 'bt-lr':
      if (middle) y = spareY / 2;
      else if (params.verticalAlign === 'bottom') x = spareX;
      break;
    case 'tb-rl':
    case 'bt-rl':
      if (middle) y = spareY / 2;
      else if (params.verticalAlign === 'top') x = spareX;
      break;
  }
  return { x, y };
}

export function layoutText(units: readonly string[], glyphs: GlyphMap, params: LayoutParams): TextLayout {
  // Breaking comes first because alignment needs the widest line. Without units there are no
  // lines, and the block is 0 by 0.
  const lines = breakLines(units, glyphs, params);
  const blockWidth = lines.reduce((widest, line) => Math.max(widest, line.width), 0);
  const blockHeight = lines.length * params.linePitch;
  const offset = blockOffset(params, blockWidth, blockHeight);
  const placed: PlacedUnit[] = [];
  lines.forEach((line, index) => {
    const spare = blockWidth - line.width;
    // The block is already aligned in the box; this aligns the line within the block. Centred in a
    // box 400 wide, a block of 200 starts at 100 and a line of 100 moves 50 further, to 150.
    const lineStart = params.textAlign === 'right' ? spare : params.textAlign === 'center' ? spare / 2 : 0;
    const lineTop = params.boxTop + offset.y + index * params.linePitch;
    for (const { unit, start, width, height } of line.units) {
      const room = params.linePitch - height;
      // A character taller than the pitch makes `room` negative, so middle and bottom move it up
      // over the line above.
      const shift = params.baseLine === 'top' ? 0 : params.baseLine === 'bottom' ? room : room / 2;
      placed.push({ unit, x: params.boxLeft + offset.x + lineStart + start, y: lineTop + shift, width, height });
    }
  });
  return { units: placed, blockWidth, blockHeight };
}
