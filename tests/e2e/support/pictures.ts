// Plain-coloured pictures written into the shared object store, for pages whose pixels a test reads.
import { randomUUID } from 'node:crypto';
import { mkdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { sharedOss } from './server.ts';

export async function storeTestPicture(path: string, width: number, height: number, background: { r: number; g: number; b: number }): Promise<void> {
  const file = join(sharedOss, path);
  mkdirSync(join(file, '..'), { recursive: true });
  // Files running side by side store the same picture; a rename keeps a reader from seeing half of it.
  const partial = `${file}.${randomUUID()}.partial`;
  await sharp({ create: { width, height, channels: 3, background } }).png().toFile(partial);
  renameSync(partial, file);
}
