// Runs in a worker thread: draws the common characters in each face it is given and posts each face's records.
import { parentPort, workerData } from 'node:worker_threads';
import type { FontFace } from './font-faces.ts';
import { createGlyphService } from './glyph-service.ts';
import { commonCharacters } from './warm-up.ts';

const { faces } = workerData as { faces: FontFace[] };
const service = createGlyphService(faces);
const text = commonCharacters();
for (const face of faces) parentPort!.postMessage({ faceId: face.id, records: service.glyphs(face.id, text) });
