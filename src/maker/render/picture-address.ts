// Picture addresses: only stored paths, joined with the image host, and never leaving it.

/** The address of a stored path ("/" first) on the image host, or null for anything that is no such path. */
export function pictureAddress(imageHost: string, path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  let host: URL;
  let address: URL;
  try {
    host = new URL(imageHost);
    address = new URL(imageHost + path);
  } catch {
    return null;
  }
  const hostPath = host.pathname.endsWith('/') ? host.pathname : `${host.pathname}/`;
  // "/../" or a crafted authority would resolve somewhere else than below the host.
  if (address.origin !== host.origin || !address.pathname.startsWith(hostPath)) return null;
  if (address.username !== '' || address.password !== '') return null;
  return address.href;
}
