// The three headers the app sends with every request.
import type { IncomingHttpHeaders } from 'node:http';

export interface ClientHeaders {
  /** Empty for a guest. */
  accessToken: string;
  appVersion: string;
  deviceTypeId: string;
}

const single = (value: string | string[] | undefined): string => (Array.isArray(value) ? value[0] ?? '' : value ?? '').trim();

export function readClientHeaders(headers: IncomingHttpHeaders): ClientHeaders {
  return {
    accessToken: single(headers['access-token']),
    appVersion: single(headers['app-version']),
    deviceTypeId: single(headers['device-type-id']),
  };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Read once per request, before any route runs. */
    client: ClientHeaders;
  }
}
