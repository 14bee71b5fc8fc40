// @vitest-environment node
// The store judges request dates and abandoned writes by the server's clock, when it starts and every hour.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../app.ts';
import { copyTemplate } from '../testing/template.ts';
import { postAsApp, signIn } from '../testing/temp-server.ts';
import { SWEEP_INTERVAL_MS } from './housekeeping.ts';
import { canonicalString, computeSignature } from './signature.ts';

/**
 * Runs the server inside the test process with a clock the tests can move, so hours pass without
 * waiting. The server reads the shared clock variable through a function, while file times and
 * request dates come from the real time; the gap between the two is what each test sets up. One
 * group checks which leftovers a sweep removes, the other how far a request's date may differ.
 */
const HOUR = 60 * 60 * 1000;
let dir: string;
let app: FastifyInstance | undefined;
let clock: number;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'store-clock-'));
  clock = Date.now();
});
afterEach(async () => {
  vi.useRealTimers();
  await app?.close();
  // Cleared so that a later test which fails before starting a server does not close this one
  // again.
  app = undefined;
  rmSync(dir, { recursive: true, force: true });
});

const oss = (...parts: string[]) => join(dir, 'oss', ...parts);

async function startServer(): Promise<FastifyInstance> {
  copyTemplate(join(dir, 'app.sqlite'), oss());
  // Passed as a function, so a change to the variable reaches a server that is already running.
  app = createServer({ dbPath: join(dir, 'app.sqlite'), ossDir: oss(), distDir: join(dir, 'dist'), testControls: true, clock: () => clock });
  await app.ready();
  return app;
}

/** What an interrupted put and an abandoned multipart upload leave behind. */
function leaveInterruptedWrites(): void {
  mkdirSync(oss('.incoming'), { recursive: true });
  writeFileSync(oss('.incoming', 'cut-off-body'), 'half a picture');
  mkdirSync(oss('.meta', 'user', 'gallery'), { recursive: true });
  writeFileSync(oss('.meta', 'user', 'gallery', 'a.png.json.1a2b.part'), '{"conte');
  mkdirSync(oss('.uploads', 'ABCDEF0123456789ABCDEF0123456789'), { recursive: true });
  writeFileSync(oss('.uploads', 'ABCDEF0123456789ABCDEF0123456789', '1'), 'a part');
}

/**
 * The order matches the expected triples below: cut-off body, half-written metadata, upload
 * folder.
 */
const left = () =>
  [
    oss('.incoming', 'cut-off-body'),
    oss('.meta', 'user', 'gallery', 'a.png.json.1a2b.part'),
    oss('.uploads', 'ABCDEF0123456789ABCDEF0123456789'),
  ].map(existsSync);

describe('sweeping interrupted writes', () => {
  it.each([
    ['minutes later keeps everything', 10 * 60 * 1000, [true, true, true]],
    ['two hours later removes the cut-off bodies and keeps the upload', 2 * HOUR, [false, false, true]],
    ['a day later removes the upload too', 25 * HOUR, [false, false, false]],
  ])('a start %s', async (_case, later, kept) => {
    // Written before the start, so that the sweep made while starting finds them.
    leaveInterruptedWrites();
    clock += later;
    await startServer();
    expect(left()).toEqual(kept);
  });

  it('sweeps again every hour while the server runs', async () => {
    // Must come before the start, or the server would register its hourly sweep with the real
    // timer. Everything else stays real, so starting up does not hang.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await startServer();
    // Written after the start, so only the hourly sweep can remove them.
    leaveInterruptedWrites();
    clock += 25 * HOUR;
    // Moving the clock alone removes nothing; the timer has to fire.
    expect(left()).toEqual([true, true, true]);
    vi.advanceTimersByTime(SWEEP_INTERVAL_MS);
    expect(left()).toEqual([false, false, false]);
  });
});

describe('request dates', () => {
  it.each([
    ['20 minutes ahead refuses the request', 20 * 60 * 1000, 403],
    ['10 minutes ahead takes the request', 10 * 60 * 1000, 200],
  ])('a server whose clock is %s', async (_case, ahead, status) => {
    const server = await startServer();
    const { token } = await signIn(server);
    const credentials = (await postAsApp(server, '/api/file/getOssConfig.do', { type: 'image' }, token)).json().data;
    // Moved after the credentials were issued, while x-oss-date below takes the real time, so the
    // server sees a request 20 or 10 minutes old.
    clock += ahead;
    const objectName = `user/thumb/202403/${credentials.filename}-1-001.png`;
    const headers: Record<string, string> = {
      'content-type': 'image/png',
      'x-oss-date': new Date().toUTCString(),
      'x-oss-security-token': credentials.stsToken,
    };
    // Covers the content type and each x-oss- header, so these must be complete before signing and
    // be sent unchanged.
    const signed = canonicalString({ method: 'PUT', headers, bucket: credentials.bucket, objectName, query: {} });
    const authorization = `OSS ${credentials.accessKeyId}:${computeSignature(credentials.accessKeySecret, signed)}`;
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const answer = await server.inject({ method: 'PUT', url: `/${objectName}`, headers: { ...headers, authorization }, payload: png });
    expect([answer.statusCode, answer.body.includes('<Code>RequestTimeTooSkewed</Code>')]).toEqual([status, status === 403]);
  });
});
