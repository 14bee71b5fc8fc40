// One font file read with fontkit, answering glyph records at font size 100, cached per character.
import { readFileSync } from 'node:fs';
import * as fontkit from 'fontkit';
import type { GlyphRecord } from '../../src/maker/text/glyph-records.ts';

export interface GlyphFont {
  /** The record of one drawable UTF-16 unit; a character the font lacks gets an empty path, advance 100. */
  glyph(unit: string): GlyphRecord;
}

const BOX = 100;

/** Two decimals are a hundredth of the font size, finer than any drawing shows. */
const coordinate = (value: number): string => String(Math.round(value * 100) / 100);

function pathData(commands: readonly fontkit.PathCommand[], scale: number, top: number): string {
  const parts: string[] = [];
  for (const { command, args } of commands) {
    const points: string[] = [];
    for (let i = 0; i + 1 < args.length; i += 2) {
      points.push(`${coordinate(args[i]! * scale)} ${coordinate((top - args[i + 1]!) * scale)}`);
    }
    switch (command) {
      case 'moveTo':
        parts.push(`M${points.join(' ')}`);
        break;
      case 'lineTo':
        parts.push(`L${points.join(' ')}`);
        break;
      case 'quadraticCurveTo':
        parts.push(`Q${points.join(' ')}`);
        break;
      case 'bezierCurveTo':
        parts.push(`C${points.join(' ')}`);
        break;
      case 'closePath':
        parts.push('Z');
        break;
    }
  }
  return parts.join('');
}

function pickFace(opened: fontkit.Font | fontkit.FontCollection, face: string): fontkit.Font | null {
  if (!('fonts' in opened)) return opened;
  return opened.fonts.find((font) => font.postscriptName === face) ?? opened.fonts[0] ?? null;
}

/** The character box is the em square, its top at the typographic ascender. */
function emTop(font: fontkit.Font): number {
  const os2 = font['OS/2'] as fontkit.Font['OS/2'] | undefined;
  if (os2 && os2.typoAscender - os2.typoDescender > 0) return os2.typoAscender;
  return font.ascent;
}

/** The record of one UTF-16 unit as the font draws it. */
export function glyphRecord(font: fontkit.Font, unit: string): GlyphRecord {
  const code = unit.charCodeAt(0);
  if (!font.hasGlyphForCodePoint(code)) return { text: unit, path: '', width: BOX, height: BOX };
  const scale = BOX / font.unitsPerEm;
  const glyph = font.glyphForCodePoint(code);
  return { text: unit, path: pathData(glyph.path.commands, scale, emTop(font)), width: Number(coordinate(glyph.advanceWidth * scale)), height: BOX };
}

/** fontkit's caches of glyph objects; not in its types, and absent from fonts that keep none. */
interface GlyphObjectCaches {
  _glyphs?: object;
  _glyphsByCharacters?: object;
}

/**
 * fontkit keeps every glyph object it makes, with its decoded outline, for the life of the font: some 70 MB per CJK
 * font once the common characters are drawn. The service keeps its own records, so the objects are let go.
 */
function releaseGlyphObjects(font: fontkit.Font & GlyphObjectCaches): void {
  if (font._glyphs) font._glyphs = {};
  if (font._glyphsByCharacters) font._glyphsByCharacters = {};
}

/** A file that cannot be read gives null; the caller decides what stands in for it. */
export function openGlyphFont(file: string, face: string): GlyphFont | null {
  let font: fontkit.Font | null;
  try {
    font = pickFace(fontkit.create(readFileSync(file)), face);
  } catch {
    return null;
  }
  if (font === null || !(font.unitsPerEm > 0)) return null;
  const loaded = font;
  const cache = new Map<string, GlyphRecord>();

  return {
    glyph(unit) {
      let record = cache.get(unit);
      if (record === undefined) {
        record = glyphRecord(loaded, unit);
        releaseGlyphObjects(loaded);
        cache.set(unit, record);
      }
      return record;
    },
  };
}

/** What answers when a font file is missing: every character an empty box. */
export const blankFont: GlyphFont = {
  glyph: (unit) => ({ text: unit, path: '', width: BOX, height: BOX }),
};
