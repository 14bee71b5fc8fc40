// A text element's fields as layout values in glyph units (font size 100), with the document's defaults.
import type { DrawOption, TextAlign, TextsElement, VerticalAlign, BaseLine, WritingMode } from '../document/types.ts';
import type { FontId } from './glyph-records.ts';

/**
 * Lengths are in glyph units, where 100 is the font size, so none of them depends on the scale of
 * the layer.
 */
export interface TextParams {
  text: string;
  fontId: FontId;
  pageWidth: number;
  pageHeight: number;
  boxLeft: number;
  boxTop: number;
  /** 0 means unbounded: only line feeds break lines. */
  boxWidth: number;
  boxHeight: number;
  letterSpacing: number;
  /**
   * Distance from one line to the next; 100 is a line height of 1.
   */
  linePitch: number;
  strokeWidth: number;
  shadowX: number;
  shadowY: number;
  shadowBlur: number;
  /** Degrees, clockwise about the box centre. */
  rotate: number;
  textAlign: TextAlign;
  verticalAlign: VerticalAlign;
  baseLine: BaseLine;
  writingMode: WritingMode;
  color: string;
  strokeColor: string;
  shadowColor: string;
}

/**
 * Three or six hex digits, nothing else. A matching value holds only "#" and hex digits, so it can
 * be written into an attribute without escaping.
 */
const COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const DEFAULT_COLOUR = '#000';

/**
 * These lists hold every value let through; anything else, a missing field included, becomes the
 * default given in `readTextParams`.
 */
const TEXT_ALIGNS: readonly TextAlign[] = ['left', 'center', 'right'];
const VERTICAL_ALIGNS: readonly VerticalAlign[] = ['top', 'middle', 'bottom'];
const BASE_LINES: readonly BaseLine[] = ['top', 'middle', 'bottom'];
const WRITING_MODES: readonly WritingMode[] = ['lr-tb', 'lr-bt', 'rl-tb', 'rl-bt', 'tb-lr', 'tb-rl', 'bt-lr', 'bt-rl'];

/**
 * Returns the text as it was, without changing case or length, and null for anything that does not
 * match.
 */
export const validColour = (value: unknown): string | null => (typeof value === 'string' && COLOUR.test(value) ? value : null);

const oneOf = <T extends string>(value: unknown, allowed: readonly T[], fallback: T): T =>
  (allowed as readonly unknown[]).includes(value) ? (value as T) : fallback;

/** Not-a-number and infinities count as 0. */
const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Strings are not turned into numbers; an empty string, a missing value or a number that is not
 * finite gives font 0.
 */
function fontIdOf(value: unknown): FontId {
  if ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')) return value;
  return 0;
}

/** Null when nothing can be drawn: no font size above 0 or no positive page size. */
export function readTextParams(element: TextsElement, option: Pick<DrawOption, 'pageW' | 'pageH'>): TextParams | null {
  const pageW = finite(option.pageW);
  const pageH = finite(option.pageH);
  const fontSize = finite(element.fontSize);
  // Also guards the division below. Values that are not finite have become 0 by now, so they end
  // here as well.
  if (pageW <= 0 || pageH <= 0 || fontSize <= 0) return null;
  // Page units to glyph units: scale-free, so every scale breaks lines at the same characters.
  const glyphUnits = 100 / (fontSize * Math.min(pageW, pageH));
  // Read ahead of the rest because it is also the default shadow colour.
  const color = validColour(element.color) ?? DEFAULT_COLOUR;
  // A line height of 0 counts as missing and becomes 1, which keeps lines from falling on top of
  // each other.
  const lineHeight = finite(element.lineHeight) || 1;
  // With a 60 x 90 page and font size 0.1, one page unit is 100 / 6 = 16.67 glyph units: the page
  // measures 1000 x 1500, and a box at x 0.1 starts at 100. The box products are checked after
  // multiplying, so a missing field, which gives not-a-number, becomes 0. Spacing, shadow offsets
  // and line height are multiples of the font size, while stroke and blur count in tenths of it.
  return {
    text: typeof element.value === 'string' ? element.value : '',
    fontId: fontIdOf(element.fontFamily),
    pageWidth: pageW * glyphUnits,
    pageHeight: pageH * glyphUnits,
    boxLeft: finite(element.x * pageW * glyphUnits),
    boxTop: finite(element.y * pageH * glyphUnits),
    boxWidth: finite(element.w * pageW * glyphUnits),
    boxHeight: finite(element.h * pageH * glyphUnits),
    letterSpacing: finite(element.letterSpacing) * 100,
    linePitch: lineHeight * 100,
    strokeWidth: finite(element.strokeSize) * 10,
    shadowX: finite(element.shadowX) * 100,
    shadowY: finite(element.shadowY) * 100,
    shadowBlur: finite(element.shadowSize) * 10,
    rotate: finite(element.rotate),
    textAlign: oneOf(element.textAlign, TEXT_ALIGNS, 'left'),
    verticalAlign: oneOf(element.verticalAlign, VERTICAL_ALIGNS, 'top'),
    baseLine: oneOf(element.baseLine, BASE_LINES, 'middle'),
    writingMode: oneOf(element.writingMode, WRITING_MODES, 'lr-tb'),
    color,
    strokeColor: validColour(element.strokeColor) ?? DEFAULT_COLOUR,
    shadowColor: validColour(element.shadowColor) ?? color,
  };
}
