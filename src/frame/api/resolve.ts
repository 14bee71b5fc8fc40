// Turns a key of the server key map, or a static address key, into an address.
import type { BaseAddresses } from '../config/addresses.ts';
import {
  FONT_PATH,
  SERVER_KEYS,
  STATIC_KEYS,
  isServerKey,
  type HttpMethod,
  type ServerKeyName,
  type StaticKeyName,
} from './keymap.ts';

/** Fields of the share address; other static keys ignore them. */
export interface ShareOptions {
  seller_id?: string | number | null;
  gId?: string | number | null;
}

export interface ResolvedKey {
  url: string;
  method: HttpMethod;
}

/** A static key resolves to its address text; every other key to an address and a method. */
export interface ApiResolver {
  (key: StaticKeyName, options?: ShareOptions): string;
  (key: ServerKeyName): ResolvedKey;
  (key: string, options?: ShareOptions): string | ResolvedKey;
}

export function isStaticKey(key: string): key is StaticKeyName {
  return (STATIC_KEYS as readonly string[]).includes(key);
}

/** Each id is one path segment: "../x" or "a/b" must not point elsewhere on the site. */
function segment(value: string | number | null | undefined): string {
  return value == null ? '' : encodeURIComponent(String(value));
}

function staticAddress(addresses: BaseAddresses, key: StaticKeyName, options: ShareOptions): string {
  switch (key) {
    case 'SHARE':
      return `${addresses.host}/share/${segment(options.seller_id)}/${segment(options.gId)}.html`;
    case 'IMAGE':
      return addresses.oss;
    case 'FONTIMAGE':
      return `${addresses.oss}/font`;
    case 'FONTPATH':
      return `${addresses.api}${FONT_PATH}`;
  }
}

export function createApi(addresses: BaseAddresses): ApiResolver {
  function resolve(key: string, options: ShareOptions = {}): string | ResolvedKey {
    if (isStaticKey(key)) return staticAddress(addresses, key, options);
    if (isServerKey(key)) {
      const entry = SERVER_KEYS[key];
      return { url: addresses.api + entry.path, method: entry.method };
    }
    // Unknown keys are path fragments, appended without a separator.
    return { url: addresses.api + key, method: 'get' };
  }
  return resolve as ApiResolver;
}
