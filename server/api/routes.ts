// One route per key of the map, with exactly its method and path, all answering envelopes.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FONT_PATH, SERVER_KEYS } from '../../src/frame/api/keymap.ts';
import { GLYPH_ROUTE, type HandlerTable, type KeyRequest, type RouteName, type ServerContext } from './handler.ts';
import { failure, signInExpired, type Envelope } from '../http/envelope.ts';
import { UnparsedBody } from '../http/body.ts';
import { isRecord } from '../http/fields.ts';
import { TOO_MANY_REQUESTS_MESSAGE, type RequestLimiter } from '../http/request-limits.ts';
import { notBuilt } from '../keys/not-built.ts';
import type { TestControls } from '../test-controls/controls.ts';
import { REDACTED, type LoggedRequest } from '../test-controls/request-log.ts';
import { replacesAnswer, type ScriptedAnswer } from '../test-controls/scripted-answers.ts';

export const API_PREFIX = '/api';

export interface ApiRoute {
  name: RouteName;
  method: 'GET' | 'POST';
  url: string;
  needsUser: boolean;
}

/**
 * Derived from the key map when the module loads, so a new key there gets its route without a
 * change here. A post key with path /index/init.do becomes POST /api/index/init.do. The glyph
 * route is added by hand because the map does not hold it.
 */
export const API_ROUTES: readonly ApiRoute[] = [
  ...Object.entries(SERVER_KEYS).map(([name, key]) => ({
    name: name as RouteName,
    method: key.method === 'get' ? ('GET' as const) : ('POST' as const),
    url: API_PREFIX + key.path,
    needsUser: key.needsUser,
  })),
  { name: GLYPH_ROUTE, method: 'GET', url: API_PREFIX + FONT_PATH, needsUser: false },
];

export interface ApiOptions {
  handlers: HandlerTable;
  context: ServerContext;
  /** Present only when test controls are on. */
  controls: TestControls | null;
  limiter: RequestLimiter;
}

const NOT_JSON_MESSAGE = '请求内容不是有效的JSON';
const SERVER_ERROR_MESSAGE = '服务器错误';

/** Query values as text; a repeated field keeps its first value. */
function queryFields(query: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (!isRecord(query)) return fields;
  for (const [name, value] of Object.entries(query)) {
    // A repeated field arrives as a list: ?id=1&id=2 gives id "1". A value that is not text leaves
    // its field out.
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') fields[name] = first;
  }
  return fields;
}

/**
 * What the test controls record of a request. The token header is replaced by REDACTED, so a test
 * can see that one was sent without reading it there.
 */
function logEntry(request: FastifyRequest): LoggedRequest {
  const { client } = request;
  // A body that failed to parse is logged as its raw text, and a missing one as null.
  const body = request.body instanceof UnparsedBody ? request.body.text : request.body;
  return {
    method: request.method,
    url: request.url,
    path: request.url.split('?')[0] ?? '',
    query: queryFields(request.query),
    body: body ?? null,
    headers: {
      'Access-Token': client.accessToken === '' ? '' : REDACTED,
      'App-Version': client.appVersion,
      'Device-Type-Id': client.deviceTypeId,
      'Content-Type': String(request.headers['content-type'] ?? ''),
    },
  };
}

/**
 * Turns a request into its envelope, with the checks in order: unreadable body 400, missing
 * session 401, then the handler, whose failure becomes 500. The handler can therefore count on a
 * parsed body and, for keys that need a user, on a session.
 */
async function answerKey(route: ApiRoute, request: FastifyRequest, options: ApiOptions): Promise<Envelope> {
  if (request.body instanceof UnparsedBody) return failure(400, NOT_JSON_MESSAGE);
  const { users } = options.context;
  const { client } = request;
  // Looked up for open keys as well, so their handlers can still tell a signed-in user from a
  // visitor.
  const session = client.accessToken === '' ? null : users.findSession(client.accessToken, options.context.now());
  if (route.needsUser && session === null) return signInExpired();

  const query = queryFields(request.query);
  // A body that is not a record, such as a posted list, reaches the handler whole in body while
  // fields stays empty. A POST without a body gives an empty record for both.
  const body = route.method === 'GET' ? query : request.body ?? {};
  const keyRequest: KeyRequest = {
    name: route.name,
    fields: route.method === 'GET' ? query : isRecord(body) ? body : {},
    body,
    client,
    session,
  };
  // The handler table is partial; a key without an entry still gets a handler from notBuilt, so
  // its route exists and answers.
  const handler = options.handlers[route.name] ?? notBuilt(route.name);
  try {
    // The await matters: returning the bare promise would let a rejected handler slip past the
    // catch, and the 500 envelope would not be made.
    return await handler(keyRequest, options.context);
  } catch {
    return failure(500, SERVER_ERROR_MESSAGE);
  }
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The raw body wins over the envelope when both are set, which lets a test send text that is no
 * JSON. Without a status the answer is HTTP 200, and without either content it is an empty record.
 */
function sendScripted(reply: FastifyReply, answer: ScriptedAnswer): FastifyReply {
  reply.code(answer.status ?? 200);
  if (answer.rawBody !== undefined) return reply.type('text/plain; charset=utf-8').send(answer.rawBody);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer.envelope ?? {}));
}

export function registerApiRoutes(app: FastifyInstance, options: ApiOptions): void {
  for (const route of API_ROUTES) {
    app.route({
      method: route.method,
      url: route.url,
      // With test controls on, a request is logged, then may take a scripted answer; after that,
      // as without controls, it passes the limiter and reaches answerKey.
      handler: async (request, reply) => {
        reply.header('cache-control', 'no-store');
        const { controls } = options;
        if (controls) {
          // Logged before anything can answer, so requests that are scripted, delayed or over the
          // limit appear in the log too.
          controls.log.record(route.name, logEntry(request));
          const scripted = controls.answers.take(route.name);
          if (scripted) {
            if (scripted.delayMs > 0) await wait(scripted.delayMs);
            // A script that only delays does not replace the answer: the request waits and then
            // goes on to the real one.
            if (replacesAnswer(scripted)) return sendScripted(reply, scripted);
          }
        }
        // The limit is checked first, so a refused request costs no session lookup and runs no
        // handler. Requests answered by a script have returned above and never reach the limiter.
        const envelope = (await options.limiter.isOver(route.name, request))
          ? failure(429, TOO_MANY_REQUESTS_MESSAGE)
          : await answerKey(route, request, options);
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(envelope));
      },
    });
  }
}
