// Draws the demo pictures: a solid block with a frame and a label, at the pixel size its record declares.
import sharp from 'sharp';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { objectFile } from '../store/object-store.ts';

export interface DemoImage {
  objectName: string;
  width: number;
  height: number;
  colour: string;
  /** Latin text only: the machines that draw these have no Chinese fonts. */
  label: string;
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function overlay({ width, height, label }: DemoImage): Buffer {
  const inset = Math.max(4, Math.round(Math.min(width, height) * 0.05));
  const fontSize = Math.max(10, Math.round(Math.min(width, height) * 0.09));
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${Math.max(2, inset / 3)}"/>` +
      `<text x="50%" y="50%" dy="0.35em" font-family="sans-serif" font-size="${fontSize}" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>` +
      `<text x="50%" y="${height - inset * 2}" font-family="sans-serif" font-size="${Math.round(fontSize * 0.6)}" fill="#ffffff" fill-opacity="0.8" text-anchor="middle">${width} x ${height}</text>` +
      `</svg>`,
  );
}

async function drawImage(file: string, image: DemoImage): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  await sharp({ create: { width: image.width, height: image.height, channels: 3, background: image.colour } })
    .composite([{ input: overlay(image) }])
    .jpeg({ quality: 70 })
    .toFile(file);
}

/** Draws the pictures whose files are missing; a file already there is kept. */
export async function drawMissingImages(ossDir: string, images: readonly DemoImage[]): Promise<void> {
  const jobs: Promise<void>[] = [];
  for (const image of images) {
    const file = objectFile(ossDir, image.objectName);
    if (file === null) throw new Error(`demo object name outside the store: ${image.objectName}`);
    if (!existsSync(file)) jobs.push(drawImage(file, image));
  }
  await Promise.all(jobs);
}
