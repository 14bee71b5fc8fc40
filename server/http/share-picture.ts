// The picture every share message carries, at the image host's "/share.png": the app's logo, drawn once on first request.
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

export const SHARE_PICTURE_PATH = '/share.png';
const LOGO_FILE = resolve(import.meta.dirname, '../../src/frame/assets/logo.svg');
/** Share sheets show a square thumbnail; this is sharp enough for the largest of them. */
const SIDE = 300;

const drawPicture = async (): Promise<Buffer | null> => {
  try {
    return await sharp(await readFile(LOGO_FILE), { density: 300 }).resize(SIDE, SIDE).png().toBuffer();
  } catch {
    return null;
  }
};

export function registerSharePicture(app: FastifyInstance): void {
  let drawn: Promise<Buffer | null> | null = null;
  app.get(SHARE_PICTURE_PATH, async (_request, reply) => {
    drawn ??= drawPicture();
    const picture = await drawn;
    // A failed drawing is tried again on the next request.
    if (picture === null) {
      drawn = null;
      return reply.code(500).send();
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
  });
}
