// The object store's request signatures: the "OSS <key id>:<signature>" header the client library sends,
// and the same signature carried in a URL with its expiry ("OSSAccessKeyId", "Expires", "Signature").
import { createHmac, timingSafeEqual } from 'node:crypto';

/** Query names that are part of the signed resource, as the store lists them; every other field is not signed. */
export const SIGNED_SUBRESOURCES: ReadonlySet<string> = new Set([
  'acl', 'append', 'bucketInfo', 'callback', 'callback-var', 'comp', 'cors', 'delete', 'lifecycle', 'location',
  'logging', 'objectMeta', 'partNumber', 'position', 'referer', 'response-cache-control', 'response-content-disposition',
  'response-content-encoding', 'response-content-language', 'response-content-type', 'response-expires', 'restore',
  'security-token', 'sequential', 'symlink', 'tagging', 'uploadId', 'uploads', 'versionId', 'versioning', 'versions',
  'website', 'x-oss-process', 'x-oss-traffic-limit',
]);

export interface SignedRequest {
  method: string;
  /** Header names in lower case, as Node hands them over. */
  headers: Readonly<Record<string, string | string[] | undefined>>;
  bucket: string;
  objectName: string;
  query: Readonly<Record<string, string>>;
}

export interface Authorization {
  accessKeyId: string;
  signature: string;
}

const headerText = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? value.join(',') : (value ?? '');

export function parseAuthorization(value: string | string[] | undefined): Authorization | null {
  const match = /^OSS ([^:\s]+):(\S+)$/.exec(headerText(value).trim());
  return match ? { accessKeyId: match[1]!, signature: match[2]! } : null;
}

/** The signed text; `time` is the request's date for a signed header and the expiry for a signed URL. */
export function canonicalString(request: SignedRequest, time: string = headerText(request.headers['x-oss-date'] ?? request.headers.date)): string {
  const { headers } = request;
  const ossHeaders = Object.keys(headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${headerText(headers[name]).trim()}`);
  const subresources = Object.keys(request.query)
    .filter((name) => SIGNED_SUBRESOURCES.has(name))
    .sort()
    .map((name) => (request.query[name] === '' ? name : `${name}=${request.query[name]}`));
  const resource = `/${request.bucket}/${request.objectName}` + (subresources.length ? `?${subresources.join('&')}` : '');
  return [
    request.method.toUpperCase(),
    headerText(headers['content-md5']),
    headerText(headers['content-type']),
    time,
    ...ossHeaders,
    resource,
  ].join('\n');
}

export const computeSignature = (secret: string, canonical: string): string =>
  createHmac('sha1', secret).update(canonical, 'utf8').digest('base64');

export function signatureMatches(secret: string, canonical: string, signature: string): boolean {
  const expected = Buffer.from(computeSignature(secret, canonical));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
