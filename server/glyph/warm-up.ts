// Draws the characters menus mostly use once after start, so that first requests find them cached.
import { Worker } from 'node:worker_threads';
import type { GlyphRecord } from '../../src/maker/text/glyph-records.ts';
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

const THREAD = new URL('./warm-up-thread.mjs', import.meta.url);

/**
 * Draws the common characters in a worker thread and primes the service with the records. The drawing's garbage
 * and the fonts' parsed tables go with the thread, which left here grew the heap by a hundred megabytes or more.
 * A thread that fails leaves the drawing to this thread.
 */
export function warmGlyphsInWorker(service: GlyphService, thread: URL = THREAD): Promise<void> {
  return new Promise((resolve) => {
    const worker = new Worker(thread, { workerData: { faces: service.faces } });
    let failed = false;
    worker.on('message', ({ faceId, records }: { faceId: number; records: GlyphRecord[] }) => service.prime(faceId, records));
    worker.on('error', (error) => {
      failed = true;
      console.warn(`glyph warm-up thread failed, warming here: ${error.message}`);
    });
    worker.on('exit', (code) => {
      if (failed || code !== 0) void warmGlyphs(service).then(resolve);
      else resolve();
    });
  });
}
