// The object store's request signature (the "OSS <key id>:<signature>" form the client library sends).
import { createHmac, timingSafeEqual } from 'node:crypto';

/** Query names that are part of the signed resource; every other query field is not signed. */
const SIGNED_SUBRESOURCES = new Set(['uploads', 'uploadId', 'partNumber', 'acl', 'append', 'position', 'x-oss-process']);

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

export function canonicalString(request: SignedRequest): string {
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
    headerText(headers['x-oss-date'] ?? headers.date),
    ...ossHeaders,
    resource,
  ].join('\n');
}

export const computeSignature = (secret: string, canonical: string): string =>
  createHmac('sha1', secret).update(canonical, 'utf8').digest('base64');

export function signatureMatches(secret: string, request: SignedRequest, signature: string): boolean {
  const expected = Buffer.from(computeSignature(secret, canonicalString(request)));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
