/*
 * Runs in a worker thread and posts one message per font face, with its id and the glyph records
 * of the common characters.
 */
import { parentPort } from 'node:worker_threads';
import { glyphService } from '../../server/glyph/default-service.ts';
import { commonCharacters } from '../../server/glyph/warm-up.ts';
const text = commonCharacters();
for (const face of glyphService.faces) parentPort!.postMessage({ fontId: face.id, records: glyphService.glyphs(face.id, text) });
