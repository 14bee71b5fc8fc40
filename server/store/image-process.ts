// The image-processing parameter of object reads ("image/resize,w_500/format,webp"), parsed in its general
// form of actions and their parameters; an action or parameter it does not know refuses the whole request.
import { createHash } from 'node:crypto';
import sharp from 'sharp';

export type OutputFormat = 'webp' | 'png' | 'jpeg';

export interface ImageProcess {
  /** Pixel width of the copy; a narrower picture keeps its own width. */
  width: number | null;
  /** Null keeps the picture's own format. */
  format: OutputFormat | null;
}

const MAX_WIDTH = 16384;
const FORMATS: Readonly<Record<string, OutputFormat>> = { webp: 'webp', png: 'png', jpg: 'jpeg', jpeg: 'jpeg' };

function readResize(parameters: readonly string[], process: ImageProcess): boolean {
  if (parameters.length === 0) return false;
  for (const parameter of parameters) {
    const match = /^w_(\d{1,5})$/.exec(parameter);
    const width = match ? Number(match[1]) : 0;
    if (width < 1 || width > MAX_WIDTH || process.width !== null) return false;
    process.width = width;
  }
  return true;
}

function readFormat(parameters: readonly string[], process: ImageProcess): boolean {
  const format = parameters.length === 1 ? FORMATS[parameters[0]!] : undefined;
  if (format === undefined || process.format !== null) return false;
  process.format = format;
  return true;
}

export function parseImageProcess(text: string): ImageProcess | null {
  const [kind, ...actions] = text.split('/');
  if (kind !== 'image' || actions.length === 0) return null;
  const process: ImageProcess = { width: null, format: null };
  for (const action of actions) {
    const [name, ...parameters] = action.split(',');
    const understood =
      name === 'resize' ? readResize(parameters, process) : name === 'format' ? readFormat(parameters, process) : false;
    if (!understood) return null;
  }
  return process;
}

export const contentTypeOf = (format: OutputFormat): string => `image/${format}`;

/** A picture as it is shown: its width after its orientation is applied, and its own format. */
export interface PictureShape {
  width: number;
  format: OutputFormat;
}

/** The shape of a picture file, or null when it is no picture this store processes. */
export async function readPictureShape(file: string): Promise<PictureShape | null> {
  try {
    const { width, height, orientation, format } = await sharp(file).metadata();
    if (!width || !height) return null;
    return { width: (orientation ?? 1) >= 5 ? height : width, format: FORMATS[format ?? ''] ?? 'png' };
  } catch {
    return null;
  }
}

/**
 * The process with everything that does not change the copy made explicit: a width at or above the
 * picture's own gives the picture at its own size, so all such widths are one copy.
 */
export const settledProcess = (process: ImageProcess, shape: PictureShape): { width: number | null; format: OutputFormat } => ({
  width: process.width !== null && process.width < shape.width ? process.width : null,
  format: process.format ?? shape.format,
});

/** The name a processed copy of one object version (its name and ETag) is kept under. */
export function derivedKey(version: string, process: { width: number | null; format: OutputFormat }): string {
  const digest = createHash('sha256').update(`${version}\n${process.width ?? 'own'}\n${process.format}`).digest('hex');
  return `${digest}.${process.format}`;
}

/** The processed copy, or null when the object is no picture. */
export async function processImage(file: string, process: { width: number | null; format: OutputFormat }): Promise<Buffer | null> {
  try {
    let image = sharp(file).rotate();
    if (process.width !== null) image = image.resize({ width: process.width, withoutEnlargement: true });
    return await image.toFormat(process.format).toBuffer();
  } catch {
    return null;
  }
}
