// The image-processing parameter of object reads ("image/resize,w_500/format,webp"), parsed in its general
// form of actions and their parameters; an action or parameter it does not know refuses the whole request.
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

/** The processed copy with its content type, or null when the object is no picture. */
export async function processImage(file: string, process: ImageProcess): Promise<{ bytes: Buffer; format: OutputFormat } | null> {
  try {
    let image = sharp(file).rotate();
    if (process.width !== null) image = image.resize({ width: process.width, withoutEnlargement: true });
    const source = (await sharp(file).metadata()).format;
    const format = process.format ?? FORMATS[source ?? ''] ?? 'png';
    const bytes = await image.toFormat(format).toBuffer();
    return { bytes, format };
  } catch {
    return null;
  }
}
