// The page-sized SVG document of one text: outline definitions, the placed characters, outline and text layers.
import type { GlyphRecord } from './glyph-records.ts';
import { layoutText, type GlyphMap } from './layout.ts';
import { validColour, type TextParams } from './text-params.ts';
import { textUnits, xmlAttribute } from './units.ts';

/** Finite numbers only, to a thousandth of the font size; anything else is written as 0. */
export const svgNumber = (value: number): string => (Number.isFinite(value) ? String(Math.round(value * 1000) / 1000) : '0');

/** Ids come from the unit's number, so no character of the text ever reaches the markup. */
const outlineId = (unit: string): string => `g${unit.charCodeAt(0)}`;

/**
 * Neither this id nor the group's can equal an outline id, which is "g" followed by digits.
 */
const SHADOW_ID = 'shadow';
const GROUP_ID = 'text';

/**
 * Writes one path for each distinct unit, in order of first appearance. Units without a record are
 * passed over, as they are when characters are placed, so no reference points to a missing id.
 */
function outlineDefinitions(units: readonly string[], glyphs: GlyphMap): string {
  const defined = new Set<string>();
  let defs = '';
  for (const unit of units) {
    const record: GlyphRecord | undefined = glyphs.get(unit);
    if (defined.has(unit) || record === undefined) continue;
    defined.add(unit);
    // A path that is not a string becomes an empty one, so the id still exists for the characters
    // that refer to it.
    defs += `<path id="${outlineId(unit)}" d="${xmlAttribute(typeof record.path === 'string' ? record.path : '')}"/>`;
  }
  return defs;
}

/** Checked again here: the document takes no colour text it has not matched. */
const colourOr = (value: string, fallback: string): string => validColour(value) ?? fallback;

/**
 * Blurs the layer's alpha, moves it, keeps the flood colour only where the moved shape is, and
 * lays the source graphic on top. The colour goes into the markup as given, so callers pass one
 * that `colourOr` has returned.
 */
function shadowFilter(params: TextParams, shadowColour: string): string {
  return (
    `<filter id="${SHADOW_ID}" x="-200%" y="-200%" width="400%" height="400%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${svgNumber(params.shadowBlur)}"/>` +
    `<feOffset dx="${svgNumber(params.shadowX)}" dy="${svgNumber(params.shadowY)}" result="moved"/>` +
    `<feFlood flood-color="${shadowColour}" flood-opacity="1"/>` +
    `<feComposite in2="moved" operator="in"/>` +
    `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>` +
    `</filter>`
  );
}

export function getTextsSvg(params: TextParams, glyphs: GlyphMap): string {
  const units = textUnits(params.text);
  const layout = layoutText(units, glyphs, params);
  const hasShadow = params.shadowBlur !== 0 || params.shadowX !== 0 || params.shadowY !== 0;
  const hasStroke = params.strokeWidth !== 0;
  // Settled before the shadow colour, because a bad shadow colour falls back to this one.
  const textColour = colourOr(params.color, '#000');

  let placed = '';
  for (const { unit, x, y, width, height } of layout.units) {
    // A unit without a glyph keeps its place in the layout and simply draws nothing.
    if (!glyphs.has(unit)) continue;
    placed += `<use href="#${outlineId(unit)}" x="${svgNumber(x)}" y="${svgNumber(y)}" width="${svgNumber(width)}" height="${svgNumber(height)}"/>`;
  }

  // Both layers turn about this one point, so they stay aligned at any angle.
  const centreX = params.boxLeft + params.boxWidth / 2;
  const centreY = params.boxTop + params.boxHeight / 2;
  const rotation = `rotate(${svgNumber(params.rotate)} ${svgNumber(centreX)} ${svgNumber(centreY)})`;
  // A bad stroke colour becomes black, not the text colour. With width 0 the attributes are left
  // out altogether.
  const stroke = hasStroke ? ` stroke="${colourOr(params.strokeColor, '#000')}" stroke-width="${svgNumber(params.strokeWidth)}" stroke-linejoin="round"` : '';
  const filter = hasShadow ? ` filter="url(#${SHADOW_ID})"` : '';
  // The same strings serve as size and view box, so one user unit is one glyph unit.
  const width = svgNumber(params.pageWidth);
  const height = svgNumber(params.pageHeight);

  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${outlineDefinitions(units, glyphs)}${hasShadow ? shadowFilter(params, colourOr(params.shadowColor, textColour)) : ''}<g id="${GROUP_ID}">${placed}</g></defs>` +
    `<use href="#${GROUP_ID}" fill="#000"${stroke}${filter} transform="${rotation}"/>` +
    `<use href="#${GROUP_ID}" fill="${textColour}" transform="${rotation}"/>` +
    `</svg>`
  );
}
