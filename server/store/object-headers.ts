// The headers an object keeps from its upload, and the headers it is served with. Every object is served
// so that a browser never runs it on the app's origin: its type is never sniffed, a document opened from it
// is sandboxed, and anything but the pictures and videos the store accepts is a download.
import { isServableType } from './media-type.ts';

export type KeptHeaders = Readonly<Record<string, string>>;

const KEPT = new Set(['cache-control', 'content-disposition', 'content-encoding', 'content-language', 'expires']);
const META_PREFIX = 'x-oss-meta-';
/** The real store's bound on the user metadata of one object. */
export const MAX_KEPT_HEADER_BYTES = 8 * 1024;

/** Names never change content, so a stored object may be cached for a year. */
export const LONG_CACHE = 'public, max-age=31536000';

const OVERRIDES: Readonly<Record<string, string>> = {
  'response-cache-control': 'cache-control',
  'response-content-disposition': 'content-disposition',
  'response-content-encoding': 'content-encoding',
  'response-content-language': 'content-language',
  'response-content-type': 'content-type',
  'response-expires': 'expires',
};

const firstText = (value: string | string[] | undefined): string => (Array.isArray(value) ? value.join(',') : value ?? '');

/** The headers of an upload the object keeps, or null when they are larger than the store allows. */
export function keptHeadersOf(headers: Readonly<Record<string, string | string[] | undefined>>): KeptHeaders | null {
  const kept: Record<string, string> = {};
  let bytes = 0;
  for (const [name, value] of Object.entries(headers)) {
    if (!KEPT.has(name) && !name.startsWith(META_PREFIX)) continue;
    kept[name] = firstText(value).trim();
    bytes += name.length + kept[name]!.length;
  }
  return bytes > MAX_KEPT_HEADER_BYTES ? null : kept;
}

/** What a read answers about the object: its stored headers, then the overrides a signed request asked for. */
export function servedHeaders(contentType: string, kept: KeptHeaders, overrides: Readonly<Record<string, string>>): Record<string, string> {
  const served: Record<string, string> = { 'content-type': contentType, 'cache-control': LONG_CACHE, ...kept };
  for (const [name, value] of Object.entries(overrides)) {
    const header = OVERRIDES[name];
    if (header !== undefined) served[header] = value;
  }
  if (!isServableType(served['content-type']!)) {
    served['content-type'] = 'application/octet-stream';
    served['content-disposition'] = 'attachment';
  }
  served['x-content-type-options'] = 'nosniff';
  served['content-security-policy'] = 'sandbox';
  return served;
}
