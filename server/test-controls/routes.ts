// The /__test/ routes: scripting answers, reading the request log and making sessions without the login window.
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isServerKey } from '../../src/frame/api/keymap.ts';
import { accept, refuse, type Checked } from '../api/checked.ts';
import { GLYPH_ROUTE, type RouteName, type ServerContext } from '../api/handler.ts';
import { UnparsedBody } from '../http/body.ts';
import { isRecord, textField, type RequestFields } from '../http/fields.ts';
import { isLoopback } from '../http/phone-stand-in.ts';
import type { UpgradeRecord } from '../records.ts';
import type { TestControls } from './controls.ts';
import { registerOrderControls } from './order-controls.ts';
import { registerScreenControls } from './screen-controls.ts';
import type { ScriptedAnswer } from './scripted-answers.ts';

/**
 * Registers the routes through which a test steers a running server: scripted answers, held or
 * refused store writes, sessions, token revocation, the upgrade record and a reset. Handlers check
 * their input first and then change either the shared TestControls or the server's own state, so a
 * refused request leaves both as they were. Routes that take a body share one convention:
 * recordBody returns null once it has answered 400, and the handler then returns the reply.
 */
const TEST_PREFIX = '/__test';
/**
 * Bounds the delays of both scripted answers and store writes; the refusal texts spell the number
 * out, so they must change along with it.
 */
const MAX_DELAY_MS = 120_000;

const isRouteName = (name: string): name is RouteName => name === GLYPH_ROUTE || isServerKey(name);

/**
 * Stops at the first invalid field, so a script is queued whole or not at all. Fields left out
 * stay unset in the answer, which is how a script can carry nothing but a delay.
 */
function parseScripted(body: RequestFields): Checked<{ name: RouteName; answer: ScriptedAnswer }> {
  const name = textField(body, 'key');
  if (!isRouteName(name)) return refuse(`unknown key "${name}"`);
  const delayMs = body.delayMs ?? 0;
  // Written as a negated range so that NaN is refused too; testing for below 0 or above the
  // maximum would let it through.
  if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) return refuse('delayMs must be 0..120000');
  const answer: ScriptedAnswer = { delayMs };
  if (body.status !== undefined) {
    if (typeof body.status !== 'number' || !Number.isInteger(body.status) || body.status < 100 || body.status > 599) {
      return refuse('status must be an HTTP status');
    }
    answer.status = body.status;
  }
  if (body.rawBody !== undefined) {
    if (typeof body.rawBody !== 'string') return refuse('rawBody must be text');
    answer.rawBody = body.rawBody;
  }
  // The envelope exists only when a code is given: a message or data without one is ignored. The
  // code keeps its type, so a test can script 200 or "200".
  if (body.code !== undefined) {
    if (typeof body.code !== 'number' && typeof body.code !== 'string') return refuse('code must be a number or text');
    answer.envelope = { code: body.code, message: textField(body, 'message'), data: body.data };
  }
  return accept({ name, answer });
}

/**
 * Fields of the wrong type are dropped instead of refused, so an empty body yields an empty
 * record. In version_desc only the text entries stay: ["a", 1, "b"] becomes ["a", "b"].
 */
function parseUpgrade(body: RequestFields): UpgradeRecord {
  const record: UpgradeRecord = {};
  if (typeof body.version === 'string') record.version = body.version;
  if (Array.isArray(body.version_desc)) record.version_desc = body.version_desc.filter((line): line is string => typeof line === 'string');
  if (typeof body.url === 'string') record.url = body.url;
  if (typeof body.force === 'string' || typeof body.force === 'number') record.force = body.force;
  return record;
}

const badRequest = (reply: FastifyReply, error: string) => reply.code(400).send({ error });

/** The body as a record, or null after answering 400. */
function recordBody(request: FastifyRequest, reply: FastifyReply): RequestFields | null {
  // A missing body counts as an empty record, so routes whose fields are all optional can be
  // posted to without one.
  const body = request.body ?? {};
  // An UnparsedBody is an object as well, so it is ruled out by its class before the record test.
  if (body instanceof UnparsedBody || !isRecord(body)) {
    badRequest(reply, 'body must be a JSON record');
    return null;
  }
  return body;
}

const DEFAULT_HEAD_IMAGE = '/user/gallery/demo/logo-1.jpg';

export function registerTestControls(app: FastifyInstance, controls: TestControls, server: ServerContext): void {
  app.register(
    async (scope) => {
      // Belongs to this scope, so it covers the routes below and those of the two register calls,
      // but not the rest of the app. Replying here ends the request before its handler runs.
      scope.addHook('onRequest', async (request, reply) => {
        if (!isLoopback(request)) return reply.code(403).send({ error: 'loopback only' });
      });

      scope.post('/next', (request, reply) => {
        const body = recordBody(request, reply);
        if (body === null) return reply;
        const parsed = parseScripted(body);
        if (!parsed.ok) return badRequest(reply, parsed.message);
        controls.answers.push(parsed.value.name, parsed.value.answer);
        return { ok: true };
      });

      // The next `count` writes of the object store (1 when not given): held `delayMs`, then refused when `refuse` is set.
      // A write with `pass` first lets that many writes through untouched, so a test can fail the k-th one.
      scope.post('/store-writes', (request, reply) => {
        const body = recordBody(request, reply);
        if (body === null) return reply;
        const count = body.count ?? 1;
        const pass = body.pass ?? 0;
        const delayMs = body.delayMs ?? 0;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) return badRequest(reply, 'count must be 1..100');
        if (typeof pass !== 'number' || !Number.isInteger(pass) || pass < 0 || pass > 100) return badRequest(reply, 'pass must be 0..100');
        if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) return badRequest(reply, 'delayMs must be 0..120000');
        // The untouched entries must go in first. With pass 2, count 1 and refuse true, two writes
        // go through and the third is refused.
        controls.storeWrites.push({ delayMs: 0, refuse: false }, pass);
        controls.storeWrites.push({ delayMs, refuse: body.refuse === true }, count);
        return { ok: true };
      });

      scope.get<{ Querystring: { key?: string } }>('/requests', (request, reply) => {
        // A missing key reads as empty text and goes through the same check as a given one.
        const name = request.query.key ?? '';
        if (!isRouteName(name)) return badRequest(reply, `unknown key "${name}"`);
        return controls.log.of(name);
      });

      scope.post('/session', (request, reply) => {
        const body = recordBody(request, reply);
        if (body === null) return reply;
        const now = server.now();
        // Empty text falls back as well as a missing field. The random part is padded to eight
        // digits, so 42 gives 13900000042.
        const mobile = textField(body, 'mobile') || `139${String(randomInt(100_000_000)).padStart(8, '0')}`;
        // A mobile that already has an account reuses it, and the nickname and headimgurl in the
        // body are then ignored.
        const user =
          server.users.findByMobile(mobile) ??
          server.users.create(
            {
              mobile,
              nickname: textField(body, 'nickname') || `用户${mobile.slice(-4)}`,
              headimgurl: textField(body, 'headimgurl') || DEFAULT_HEAD_IMAGE,
            },
            now,
          );
        // A new session is started on each call, for a reused account too.
        return { token: server.users.startSession(user.id, now), userId: user.id };
      });

      scope.post('/revoke', (request, reply) => {
        const body = recordBody(request, reply);
        if (body === null) return reply;
        return { revoked: server.users.revokeToken(textField(body, 'token'), server.now()) };
      });

      scope.post('/upgrade', (request, reply) => {
        const body = recordBody(request, reply);
        if (body === null) return reply;
        // Replaces the whole record instead of merging, so a field left out of this body is gone
        // afterwards.
        server.state.upgrade = parseUpgrade(body);
        return { upgrade: server.state.upgrade };
      });

      // Accounts, sessions and orders are not touched here; tests that need a fresh user should
      // ask for another mobile.
      scope.post('/reset', () => {
        controls.reset();
        server.signIn.outbox.clear();
        server.state.upgrade = {};
        return { ok: true };
      });

      // Registered inside this scope so that the prefix and the loopback hook apply to these
      // routes too.
      registerOrderControls(scope, server, recordBody);
      registerScreenControls(scope, server, recordBody);

      // Copies just these three fields, so anything else an outbox entry holds stays out of the
      // answer.
      scope.get('/outbox', () => server.signIn.outbox.since(0).map(({ mobile, text, time }) => ({ mobile, text, time })));
    },
    { prefix: TEST_PREFIX },
  );
}
