// Splits an address into the parts the window helpers read.
export interface ParsedUrl {
  source: string;
  protocol: string;
  host: string;
  port: string;
  /** With its leading "?", or empty. */
  query: string;
  origin: string;
  /** Name to raw (undecoded) value; a segment without "=" gives undefined; a later pair wins. */
  params: Record<string, string | undefined>;
  file: string;
  hash: string;
  path: string;
  relative: string;
  segments: string[];
}

export function parseQueryPairs(query: string): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  for (const segment of query.replace(/^\?/, '').split('&')) {
    if (!segment) continue;
    const at = segment.indexOf('=');
    if (at < 0) params[segment] = undefined;
    else params[segment.slice(0, at)] = segment.slice(at + 1);
  }
  return params;
}

export function $urlParse(address: string, base: string = globalThis.location?.href ?? 'http://localhost/'): ParsedUrl {
  const url = new URL(address, base);
  const protocol = url.protocol.replace(/:$/, '');
  const path = url.pathname.startsWith('/') ? url.pathname : `/${url.pathname}`;
  const segments = path.replace(/^\//, '').split('/');
  const isHttp = protocol === 'http' || protocol === 'https';
  return {
    source: address,
    protocol,
    host: url.hostname,
    port: url.port,
    query: url.search,
    origin: url.origin,
    params: parseQueryPairs(url.search),
    file: path.endsWith('/') ? '' : (segments[segments.length - 1] ?? ''),
    hash: url.hash.replace(/^#/, ''),
    path,
    relative: isHttp ? `${path}${url.search}${url.hash}` : '',
    segments,
  };
}

/** decodeURIComponent that leaves a malformed escape as it stands instead of throwing. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
