// Checks the design saves share: a document's element list and a thumbnail the user stored.
import { inWriteScope, objectNameOfPath } from '../store/object-names.ts';

export const MAX_DATA_BYTES = 1024 * 1024;
export const MAX_ELEMENTS = 1000;

/** JSON text of a list of element records, within the size a document may have. */
export function isElementListText(text: string): boolean {
  if (Buffer.byteLength(text, 'utf8') > MAX_DATA_BYTES) return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  return (
    Array.isArray(parsed) &&
    parsed.length <= MAX_ELEMENTS &&
    parsed.every((element) => typeof element === 'object' && element !== null && !Array.isArray(element))
  );
}

/** "" or a thumbnail this user stored: under user/thumb/ with the user's owner prefix, on this server. */
export function isOwnThumb(path: string, owner: string): boolean {
  if (path === '') return true;
  const name = objectNameOfPath(path);
  return name !== null && name.startsWith('user/thumb/') && inWriteScope(name, owner);
}
