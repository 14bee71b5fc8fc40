// The object store folder: object names map to files below it, and never outside it.
import { isAbsolute, relative, resolve, sep } from 'node:path';

/** Every object the app shows lives below this prefix, as stored paths begin with "/user/". */
export const OBJECT_PREFIX = 'user/';

/** The file of an object name, or null for a name that would leave the store or is not an object name. */
export function objectFile(ossDir: string, objectName: string): string | null {
  if (!objectName.startsWith(OBJECT_PREFIX) || objectName.includes('\0')) return null;
  const root = resolve(ossDir);
  const file = resolve(root, objectName);
  const inside = relative(root, file);
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside) || inside.split(sep).includes('..')) return null;
  return file;
}

/** The stored path the records carry for an object name. */
export const storedPath = (objectName: string): string => `/${objectName}`;
