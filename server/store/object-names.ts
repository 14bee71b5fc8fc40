// Which names the store accepts: any clean name for reads, and for writes only the owner's files in a month folder.

/** Month folders of pictures and of thumbnails; the file part begins with the owner prefix and "-". */
const WRITE_SCOPE = /^user\/(?:gallery|thumb)\/\d{4}(?:0[1-9]|1[0-2])\/([^/]+)$/;

/** The object name of a request path ("/user/..." without its query), or null for a name with a trick in it. */
export function objectNameOfPath(path: string): string | null {
  if (!path.startsWith('/')) return null;
  let name: string;
  try {
    name = decodeURIComponent(path.slice(1));
  } catch {
    return null;
  }
  if (name === '' || name.startsWith('/') || name.includes('\\') || /[\u0000-\u001f\u007f]/.test(name)) return null;
  if (name.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return name;
}

export function inWriteScope(objectName: string, owner: string): boolean {
  const file = WRITE_SCOPE.exec(objectName)?.[1];
  return owner !== '' && file !== undefined && file.startsWith(`${owner}-`);
}

/** The owner of a name in the write scope (its file part up to the first "-"), or null for any other name. */
export function ownerOfName(objectName: string): string | null {
  const file = WRITE_SCOPE.exec(objectName)?.[1];
  const mark = file?.indexOf('-') ?? -1;
  return file !== undefined && mark > 0 ? file.slice(0, mark) : null;
}
