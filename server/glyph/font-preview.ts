// Pictures of each font's name, drawn from the service's own outlines, for the font list.
import sharp from 'sharp';
import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { dirname } from 'node:path';
import type { FontRecord } from '../../src/maker/text/glyph-records.ts';
import { objectFile, storedPath } from '../store/object-store.ts';
import type { FontFace } from './font-faces.ts';
import type { GlyphService } from './glyph-service.ts';

const PREVIEW_HEIGHT_PX = 48;
const MARGIN = 10;

export const previewObjectName = (face: FontFace): string => `user/font/preview-${face.id}.png`;

export const fontRecords = (service: GlyphService): FontRecord[] =>
  service.faces.map((face) => ({ id: face.id, name: face.name, smallUrl: storedPath(previewObjectName(face)) }));

/** The name set in its own font, dark on transparent, in glyph units scaled to the picture's height. */
export function previewSvg(service: GlyphService, face: FontFace): string {
  let x = MARGIN;
  const uses: string[] = [];
  for (const glyph of service.glyphs(face.id, face.name)) {
    uses.push(`<path transform="translate(${x} ${MARGIN})" d="${glyph.path}"/>`);
    x += glyph.width || 100;
  }
  const width = x + MARGIN;
  const height = 100 + 2 * MARGIN;
  const pixelWidth = Math.round((width * PREVIEW_HEIGHT_PX) / height);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixelWidth}" height="${PREVIEW_HEIGHT_PX}" viewBox="0 0 ${width} ${height}">` +
    `<g fill="#333333">${uses.join('')}</g></svg>`
  );
}

/** Draws the pictures that are missing; written under another name first so readers never see half a file. */
export async function drawFontPreviews(ossDir: string, service: GlyphService): Promise<void> {
  for (const face of service.faces) {
    const file = objectFile(ossDir, previewObjectName(face));
    if (file === null || existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    const partial = `${file}.${process.pid}.part`;
    await sharp(Buffer.from(previewSvg(service, face))).png().toFile(partial);
    renameSync(partial, file);
  }
}
