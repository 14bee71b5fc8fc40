// Display addresses of stored image paths.
import type { BaseAddresses } from '../config/addresses.ts';
import type { StaticKeyName } from './keymap.ts';
import { createApi } from './resolve.ts';

export type CacheAddress = (path: string | null | undefined, key?: StaticKeyName) => string;

export function createCache(addresses: BaseAddresses): CacheAddress {
  const api = createApi(addresses);
  // A null, undefined or empty path gives '' rather than a bare base address. The parts are joined
  // as they stand, with no slash added.
  return (path, key = 'IMAGE') => (path ? api(key) + path : '');
}
