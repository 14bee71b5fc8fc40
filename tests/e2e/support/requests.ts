// The requests a key of the stand-in server received, as its request log keeps them, to check what a screen sent.
import type { LoggedRequest } from '../../../server/test-controls/request-log.ts';
import type { TestServer } from './server.ts';

export type { LoggedRequest };

export const requestsOf = (server: TestServer, key: string) => server.control<LoggedRequest[]>(`requests?key=${key}`);
