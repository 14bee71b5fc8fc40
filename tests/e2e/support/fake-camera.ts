// A browser whose camera films a picture: Chromium's fake capture device playing a video file made from it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Browser } from 'playwright-core';
import { launchBrowserWith } from './shell.ts';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
const PICTURE_SIDE = 400;

/** A few still frames of the picture on white, as YUV 4:2:0 with neutral colour (the code is black and white). */
export async function stillVideo(picture: Buffer): Promise<Buffer> {
  const code = await sharp(picture).resize(PICTURE_SIDE, PICTURE_SIDE).png().toBuffer();
  const luma = await sharp({ create: { width: WIDTH, height: HEIGHT, channels: 3, background: '#fff' } })
    .composite([{ input: code, left: (WIDTH - PICTURE_SIDE) / 2, top: (HEIGHT - PICTURE_SIDE) / 2 }])
    .greyscale()
    .raw()
    .toBuffer();
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma.subarray(0, WIDTH * HEIGHT), chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: FRAMES }, () => frame)]);
}

export interface CameraBrowser {
  browser: Browser;
  close(): Promise<void>;
}

export async function browserFilming(picture: Buffer): Promise<CameraBrowser> {
  const dir = mkdtempSync(join(tmpdir(), 'tessoli-camera-'));
  const file = join(dir, 'camera.y4m');
  writeFileSync(file, await stillVideo(picture));
  const browser = await launchBrowserWith(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`]);
  return {
    browser,
    async close() {
      await browser.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
