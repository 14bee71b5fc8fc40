// Texts drawn from glyph outlines: layout, the SVG document, glyph requests and drawing onto layers.
export type * from './glyph-records.ts';
export { isDrawableUnit } from './glyph-records.ts';
export { createTextDrawing, loadImageElement, svgDataAddress } from './text-drawing.ts';
export type { TextDrawing, TextDrawingOptions, ImageLoader, TextImageCallback, LayerCallback } from './text-drawing.ts';
export { createGlyphFetcher, glyphRequestThrough, RETRY_DELAY_MS, MAX_RETRIES, ANSWER_LIMIT_MS } from './glyph-fetch.ts';
export type { GlyphRequest, GlyphCache, GlyphFetcher, GlyphFetchParams } from './glyph-fetch.ts';
export { getTextsSvg } from './svg.ts';
export { layoutText } from './layout.ts';
export type { TextLayout, PlacedUnit, GlyphMap } from './layout.ts';
export { readTextParams, type TextParams } from './text-params.ts';
export { dataRint } from './rint.ts';
