// Draws the characters menus mostly use once after start, so that first requests find them cached.
import type { GlyphService } from './glyph-service.ts';

const BATCH = 200;

/** Printable ASCII, the yuan sign, and GB2312's punctuation rows and 6,763 hanzi (full-width ￥ among them). */
export function commonCharacters(): string {
  let text = '';
  for (let code = 0x20; code < 0x7f; code++) text += String.fromCharCode(code);
  text += '¥';
  const gbk = new TextDecoder('gbk');
  for (let row = 0xa1; row <= 0xf7; row++) {
    if (row > 0xa3 && row < 0xb0) continue;
    for (let cell = 0xa1; cell <= 0xfe; cell++) {
      const unit = gbk.decode(new Uint8Array([row, cell]));
      if (unit.length === 1 && unit !== '\ufffd') text += unit;
    }
  }
  return text;
}

export type Yield = (next: () => void) => void;

/**
 * Fills the service's cache for every font, a batch at a time, handing the thread back between
 * batches so requests are not held up; resolves when done.
 */
export function warmGlyphs(service: GlyphService, yieldTurn: Yield = setImmediate, text = commonCharacters()): Promise<void> {
  const work: { fontId: number; chunk: string }[] = [];
  for (const face of service.faces) {
    for (let at = 0; at < text.length; at += BATCH) work.push({ fontId: face.id, chunk: text.slice(at, at + BATCH) });
  }
  return new Promise((resolve) => {
    const step = () => {
      const next = work.shift();
      if (!next) {
        resolve();
        return;
      }
      service.glyphs(next.fontId, next.chunk);
      yieldTurn(step);
    };
    yieldTurn(step);
  });
}
