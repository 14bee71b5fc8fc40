// Paths the runtime answers, and its data addresses made back into files.

/** The last segment of a path; the whole path when it has no "/". */
export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export const withoutFileScheme = (path: string): string => (path.startsWith('file://') ? path.slice('file://'.length) : path);

/** "data:" MIME type ";base64," data as a file; null when the address is not of that form. */
export function fileOfDataAddress(dataUrl: string, name: string): File | null {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) return null;
  const head = dataUrl.slice(0, comma);
  const type = head.slice(head.indexOf(':') + 1, head.indexOf(';') < 0 ? head.length : head.indexOf(';'));
  try {
    const text = atob(dataUrl.slice(comma + 1));
    const bytes = new Uint8Array(text.length);
    for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
    return new File([bytes], name, { type });
  } catch {
    return null;
  }
}
