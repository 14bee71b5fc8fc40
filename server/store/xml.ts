// The store's XML answers, in the shapes the client library reads.
import { randomBytes } from 'node:crypto';

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');

export const newRequestId = (): string => randomBytes(12).toString('hex').toUpperCase();

/** Text, one nested element, or a list of elements of the same name. */
export type XmlValue = string | XmlFields | readonly XmlFields[];
export interface XmlFields {
  readonly [name: string]: XmlValue;
}

function xmlElements(fields: XmlFields, indent: string): string[] {
  return Object.entries(fields).flatMap(([name, value]) => {
    if (typeof value === 'string') return [`${indent}<${name}>${escapeXml(value)}</${name}>`];
    const list: readonly XmlFields[] = Array.isArray(value) ? value : [value as XmlFields];
    return list.flatMap((item) => [`${indent}<${name}>`, ...xmlElements(item, `${indent}  `), `${indent}</${name}>`]);
  });
}

/** A document of one element holding its children in field order. */
export function xmlDocument(root: string, fields: XmlFields): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<${root}>\n${xmlElements(fields, '  ').join('\n')}\n</${root}>\n`;
}

export interface StoreError {
  status: number;
  code: string;
  message: string;
}

export const storeError = (status: number, code: string, message: string): StoreError => ({ status, code, message });

export const errorDocument = (error: StoreError, requestId: string): string =>
  xmlDocument('Error', { Code: error.code, Message: error.message, RequestId: requestId, HostId: 'stand-in' });

export interface CompletedPart {
  partNumber: number;
  etag: string;
}

/** The parts of a CompleteMultipartUpload body in their order, or null when it is not one. */
export function parseCompleteParts(body: string): CompletedPart[] | null {
  if (!/<CompleteMultipartUpload>[\s\S]*<\/CompleteMultipartUpload>/.test(body)) return null;
  const parts: CompletedPart[] = [];
  for (const [, inner] of body.matchAll(/<Part>([\s\S]*?)<\/Part>/g)) {
    const partNumber = /<PartNumber>\s*(\d{1,5})\s*<\/PartNumber>/.exec(inner!)?.[1];
    const etag = /<ETag>\s*([^<]*?)\s*<\/ETag>/.exec(inner!)?.[1];
    if (partNumber === undefined || etag === undefined) return null;
    parts.push({ partNumber: Number(partNumber), etag: etag.replace(/&quot;/g, '"') });
  }
  return parts.length ? parts : null;
}
