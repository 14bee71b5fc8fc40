// The requests a key of the stand-in server received, as its request log keeps them, to check what a screen sent.
import type { LoggedRequest } from '../../../server/test-controls/request-log.ts';
import type { TestServer } from './server.ts';

export type { LoggedRequest };

/** A logged request whose body the test reads as `Body`: the log keeps whatever the screen sent. */
export type LoggedAs<Body> = Omit<LoggedRequest, 'body'> & { body: Body };

export const requestsOf = <Body = unknown>(server: TestServer, key: string) => server.control<LoggedAs<Body>[]>(`requests?key=${key}`);
