// @vitest-environment node
import * as fontkit from 'fontkit';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fontFacesFromSettings } from './font-faces.ts';
import { glyphRecord, openGlyphFont } from './glyph-font.ts';
import { commonCharacters } from './warm-up.ts';

/** Every 25th of the warm-up's characters, and all of ASCII. */
const SAMPLE = [...commonCharacters()].filter((_unit, index) => index % 25 === 0 || index < 95);

function fontkitFace(file: string, face: string): fontkit.Font {
  const opened = fontkit.create(readFileSync(file));
  return 'fonts' in opened ? opened.fonts.find((font) => font.postscriptName === face)! : opened;
}

describe('glyph fonts', () => {
  // The service lets fontkit's glyph objects go after each record; that must not change a single point.
  it.each(fontFacesFromSettings({}))('draw $name exactly as a font that keeps its glyph objects', ({ file, face }) => {
    const served = openGlyphFont(file, face)!;
    for (const unit of SAMPLE) served.glyph(unit);
    const kept = fontkitFace(file, face);
    for (const unit of [...SAMPLE].reverse()) expect(served.glyph(unit), unit).toEqual(glyphRecord(kept, unit));
  });
});
