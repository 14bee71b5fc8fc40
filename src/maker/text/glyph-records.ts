// What the glyph service and the font list send, shared by the app and the stand-in server.

/** A font id as a text's `fontFamily` carries it; 3 and "3" name the same font. */
export type FontId = number | string;

/** The outline of one UTF-16 unit at font size 100, origin at the top left of its box, y downwards. */
export interface GlyphRecord {
  text: string;
  path: string;
  /** Advance width; absent or 0 counts as 100. */
  width: number;
  /** Box height; absent or 0 counts as 100. */
  height: number;
}

/** One object of the `texts` list of a glyph request. */
export interface GlyphRequestEntry {
  text: string;
  id: FontId;
}

/** One entry of a glyph answer's `data`. */
export interface GlyphAnswerEntry {
  id: FontId;
  webfont: GlyphRecord[];
}

/** One entry of the font list (`resource_fontfamily`). */
export interface FontRecord {
  id: number;
  name: string;
  /** Stored path of a picture of the font's name. */
  smallUrl: string;
}

/** Units that no font draws: line feeds and surrogate halves, which the service answers per unit. */
export const isDrawableUnit = (unit: string): boolean => {
  const code = unit.charCodeAt(0);
  return unit.length === 1 && code !== 0x0a && (code < 0xd800 || code > 0xdfff);
};
