// The picture and video types the app uploads, told from an object's first bytes rather than from what the
// uploader claims, so markup can never be stored or served as something a browser would run.

/** Enough bytes for every signature below. */
export const SNIFF_BYTES = 16;

export type MediaType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp' | 'video/mp4' | 'video/quicktime';

const ascii = (bytes: Uint8Array, start: number, end: number): string => String.fromCharCode(...bytes.subarray(start, end));

/** The type the first bytes show, or null for anything else. */
export function sniffMediaType(bytes: Uint8Array): MediaType | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(bytes, 4, 8) === 'ftyp') return ascii(bytes, 8, 12) === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  return null;
}

/** A declared type without parameters, in lower case ("image/JPEG; x=1" is "image/jpeg"). */
const bareType = (declared: string): string => declared.split(';')[0]!.trim().toLowerCase();

/** Types a client may declare for each kind of bytes; a phone names the same video either way. */
const DECLARABLE: Readonly<Record<MediaType, readonly string[]>> = {
  'image/jpeg': ['image/jpeg', 'image/jpg', 'image/pjpeg'],
  'image/png': ['image/png'],
  'image/gif': ['image/gif'],
  'image/webp': ['image/webp'],
  'video/mp4': ['video/mp4', 'video/quicktime'],
  'video/quicktime': ['video/quicktime', 'video/mp4'],
};

/** Clients that cannot tell the type send none or the generic one; the bytes then decide. */
const UNDECLARED = new Set(['', 'application/octet-stream']);

/** Whether a declared type is one the store could accept at all, before any bytes arrive. */
export function isDeclarableType(declared: string): boolean {
  const type = bareType(declared);
  return UNDECLARED.has(type) || Object.values(DECLARABLE).some((types) => types.includes(type));
}

const VIDEOS: readonly MediaType[] = ['video/mp4', 'video/quicktime'];

/** The type an object is stored and served with, or null when its bytes are not what may be stored. */
export function acceptedMediaType(declared: string, firstBytes: Uint8Array): MediaType | null {
  const sniffed = sniffMediaType(firstBytes);
  if (sniffed === null) return null;
  const type = bareType(declared);
  if (UNDECLARED.has(type)) return sniffed;
  if (!DECLARABLE[sniffed].includes(type)) return null;
  // A video keeps the name its sender gave; a picture is named by its bytes ("image/jpg" is "image/jpeg").
  return VIDEOS.find((video) => video === type) ?? sniffed;
}

const SERVABLE = new Set<string>(Object.keys(DECLARABLE));

/** Whether a type may be served for the browser to show in place. */
export const isServableType = (type: string): boolean => SERVABLE.has(bareType(type));
