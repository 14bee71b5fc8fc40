// A test font whose every glyph is a 100 x 100 square, and text parameters with neutral defaults.
import type { GlyphRecord } from './glyph-records.ts';
import type { TextParams } from './text-params.ts';

/**
 * The path fills its box exactly, so positions in tests are plain multiples of 100.
 */
export const squareGlyph = (text: string): GlyphRecord => ({ text, path: 'M0 0H100V100H0Z', width: 100, height: 100 });

/**
 * Splits by code point, so a surrogate pair would become one two-unit key; repeated characters
 * collapse into one entry.
 */
export const squareFont = (text: string): Map<string, GlyphRecord> => new Map([...text].map((unit) => [unit, squareGlyph(unit)]));

/**
 * Overrides are spread last and win. The box width of 0 means lines are not wrapped.
 */
export const textParams = (overrides: Partial<TextParams> = {}): TextParams => ({
  text: '',
  fontId: 0,
  pageWidth: 1000,
  pageHeight: 1000,
  boxLeft: 0,
  boxTop: 0,
  boxWidth: 0,
  boxHeight: 0,
  letterSpacing: 0,
  linePitch: 100,
  strokeWidth: 0,
  shadowX: 0,
  shadowY: 0,
  shadowBlur: 0,
  rotate: 0,
  textAlign: 'left',
  verticalAlign: 'top',
  baseLine: 'middle',
  writingMode: 'lr-tb',
  color: '#000',
  strokeColor: '#000',
  shadowColor: '#000',
  ...overrides,
});
