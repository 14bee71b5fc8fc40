// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { parseImageProcess, processImage } from './image-process.ts';

describe('image-processing parameters', () => {
  // A part of the process that the text leaves out comes back as null, and jpg is turned into the
  // name jpeg.
  it.each([
    ['image/resize,w_500/format,webp', { width: 500, format: 'webp' }],
    ['image/resize,w_800', { width: 800, format: null }],
    ['image/format,jpg', { width: null, format: 'jpeg' }],
  ])('understands %s', (text, process) => {
    expect(parseImageProcess(text)).toEqual(process);
  });

  // The widths fail in different places: w_0 matches the pattern but is below 1, and w_99999 has
  // the five digits allowed but exceeds 16384. The trailing slash yields an action with an empty
  // name, which is unknown.
  it.each([
    ['another kind', 'video/snapshot,t_1000'],
    ['an unknown action', 'image/crop,w_10'],
    ['an unknown resize parameter', 'image/resize,h_500'],
    ['a zero width', 'image/resize,w_0'],
    ['a width too large', 'image/resize,w_99999'],
    ['an unknown format', 'image/format,gif'],
    ['a resize without parameters', 'image/resize'],
    ['two formats', 'image/format,webp/format,png'],
    ['no action', 'image'],
    ['an empty action', 'image/resize,w_500/'],
  ])('refuses %s', (_case, text) => {
    expect(parseImageProcess(text)).toBeNull();
  });
});

describe('processed copies', () => {
  // Made while the tests are being collected and shared by them; pictures are named by their size,
  // so different sizes do not overwrite each other.
  const dir = mkdtempSync(join(tmpdir(), 'image-process-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const picture = async (width: number, height: number) => {
    const file = join(dir, `${width}x${height}.jpeg`);
    await sharp({ create: { width, height, channels: 3, background: '#c04020' } }).jpeg().toFile(file);
    return file;
  };

  // The height follows the width: 750 * 500 / 1000 = 375. The second picture is already narrower
  // than 500 and keeps both its sides.
  it.each([
    ['a wide picture is made narrower in proportion', 1000, 750, 500, [500, 375]],
    ['a narrower picture is not enlarged', 300, 200, 500, [300, 200]],
  ])('%s', async (_case, width, height, target, [outWidth, outHeight]) => {
    const answer = await processImage(await picture(width, height), { width: target, format: 'webp' });
    const metadata = await sharp(answer!).metadata();
    expect([metadata.format, metadata.width, metadata.height]).toEqual(['webp', outWidth, outHeight]);
  });

  it('answers null for an object that is no picture', async () => {
    const file = join(dir, 'clip.mp4');
    // sharp goes by the content rather than the extension; its failure to read this text is what
    // becomes null.
    writeFileSync(file, 'not a picture');
    expect(await processImage(file, { width: 500, format: 'webp' })).toBeNull();
  });
});
