// The glyph service: outlines per font and UTF-16 unit, for the `texts` list of a glyph request.
import { isDrawableUnit, type FontId, type GlyphAnswerEntry, type GlyphRecord } from '../../src/maker/text/glyph-records.ts';
import type { FontFace } from './font-faces.ts';
import { blankFont, openGlyphFont, type GlyphFont } from './glyph-font.ts';
import { isRecord } from '../http/fields.ts';

export interface GlyphService {
  faces: readonly FontFace[];
  /** One entry per request object, or null when `texts` is not the JSON text of a list. */
  answer(texts: string): GlyphAnswerEntry[] | null;
  /** Records of a text's drawable units, each once, in order of first appearance. */
  glyphs(fontId: FontId, text: string): GlyphRecord[];
  /** Takes a face's records drawn elsewhere; its font file is then read only for a unit they lack. */
  prime(faceId: number, records: readonly GlyphRecord[]): void;
}

export type FontOpener = (file: string, face: string) => GlyphFont | null;

const isFontId = (value: unknown): value is FontId =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

function parseList(texts: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(texts);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Fonts are read on first use, so a server that never draws texts never reads the files. */
export function createGlyphService(faces: readonly FontFace[], open: FontOpener = openGlyphFont): GlyphService {
  const opened = new Map<number, GlyphFont>();
  const primed = new Map<number, Map<string, GlyphRecord>>();

  const faceOf = (fontId: FontId): FontFace | undefined => faces.find((candidate) => String(candidate.id) === String(fontId).trim()) ?? faces[0];

  function fontOf(face: FontFace | undefined): GlyphFont {
    if (face === undefined) return blankFont;
    let font = opened.get(face.id);
    if (font === undefined) {
      const read = open(face.file, face.face);
      if (read === null) console.warn(`font file unreadable, its texts draw blank: ${face.file}`);
      font = read ?? blankFont;
      opened.set(face.id, font);
    }
    return font;
  }

  function glyphs(fontId: FontId, text: string): GlyphRecord[] {
    const face = faceOf(fontId);
    const ready = face && primed.get(face.id);
    const seen = new Set<string>();
    const records: GlyphRecord[] = [];
    for (let i = 0; i < text.length; i++) {
      const unit = text[i]!;
      if (seen.has(unit) || !isDrawableUnit(unit)) continue;
      seen.add(unit);
      records.push(ready?.get(unit) ?? fontOf(face).glyph(unit));
    }
    return records;
  }

  return {
    faces,
    glyphs,
    prime(faceId, records) {
      const kept = primed.get(faceId) ?? new Map<string, GlyphRecord>();
      for (const record of records) kept.set(record.text, record);
      primed.set(faceId, kept);
    },
    answer(texts) {
      const list = parseList(texts);
      if (list === null) return null;
      return list.map((entry) => {
        const id = isRecord(entry) && isFontId(entry.id) ? entry.id : 0;
        const text = isRecord(entry) && typeof entry.text === 'string' ? entry.text : '';
        return { id, webfont: glyphs(id, text) };
      });
    },
  };
}
