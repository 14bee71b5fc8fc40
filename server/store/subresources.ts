// Which signed subresources an operation serves; any other the store knows is answered as not supported,
// never by acting on the object as if it were absent (a GET of "?acl" must not return the object's bytes).
import type { FastifyRequest } from 'fastify';
import { SIGNED_SUBRESOURCES } from './signature.ts';
import { storeError, type StoreError } from './xml.ts';

export const NOT_SUPPORTED: StoreError = storeError(501, 'NotImplemented', 'A parameter you provided implies functionality that is not implemented.');

/** Signed URLs carry the security token as a subresource; every operation takes it. */
const ALWAYS = new Set(['security-token']);

export function unsupportedSubresource(query: Readonly<Record<string, string>>, served: readonly string[]): boolean {
  return Object.keys(query).some((name) => SIGNED_SUBRESOURCES.has(name) && !ALWAYS.has(name) && !served.includes(name));
}

/** The HTTP method as sent: a HEAD answered by the GET handler still signs as HEAD. */
export const methodOf = (request: FastifyRequest): string => (request.raw.method ?? request.method).toUpperCase();
