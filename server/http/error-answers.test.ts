// @vitest-environment node
// What the framework itself answers: never its own texts or an engine's message, and no request kept open for ever.
import { mkdirSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createServer } from '../app.ts';
import { useSharedServer } from '../testing/shared-server.ts';
import { copyTemplate } from '../testing/template.ts';

/**
 * The short request limit lets the trickling case finish quickly, while the idle limit stays far
 * above the 200 ms between its writes.
 */
const server = useSharedServer({ timeouts: { requestMs: 600, idleMs: 5000 } });

describe('error answers', () => {
  // These errors carry a 4xx status of their own, which the handler keeps and uses to pick the
  // message. The last body is 17 MiB of plain text.
  it.each([
    ['an unknown route', { method: 'POST', url: '/api/nothing.do' }, 404, '请求的地址不存在'],
    ['a body of a type no parser reads', { method: 'POST', url: '/api/auth/login.do', headers: { 'content-type': 'application/xml' }, payload: '<a/>' }, 415, '不支持的请求内容类型'],
    ['a body past the size limit', { method: 'POST', url: '/api/auth/login.do', headers: { 'content-type': 'text/plain' }, payload: 'x'.repeat(17 * 1024 * 1024) }, 413, '请求内容过大'],
  ] as const)('answer %s in the envelope with a plain message', async (_case, request, status, message) => {
    const response = await server.app.inject(request);
    expect(response.statusCode).toBe(status);
    // The whole body is compared, so any extra field next to `code` and `message` fails the case.
    expect(response.json()).toEqual({ code: status, message });
  });

  it('answer a fault with a plain message and no word of what failed', async () => {
    const dir = join(server.dir, 'faulty');
    mkdirSync(dir);
    copyTemplate(join(dir, 'app.sqlite'), join(dir, 'oss'));
    // Fastify accepts no new routes once it is ready, so the faulty route goes on a fresh server
    // with its own copy of the database.
    const app = createServer({ dbPath: join(dir, 'app.sqlite'), ossDir: join(dir, 'oss'), distDir: dir, testControls: false });
    app.get('/fault', () => {
      throw new Error('SQLITE_CORRUPT: database disk image is malformed in /data/app.sqlite');
    });
    const response = await app.inject({ url: '/fault' });
    // Closed before the expectations, so a failing one does not leave the server running.
    await app.close();
    expect(response.statusCode).toBe(500);
    // A plain `Error` has no `statusCode`, so it counts as 500 and its text, with the file path in
    // it, must not reach the caller.
    expect(response.json()).toEqual({ code: 500, message: '服务器错误' });
  });
});

describe('request time-outs', () => {
  it('cut off a body that trickles in', async () => {
    // An injected request cannot trickle, so this case listens on a real port; 0 lets the system
    // choose a free one.
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = new URL(address);
    const socket = connect(Number(port), '127.0.0.1');
    const started = Date.now();
    const answer = new Promise<string>((done) => {
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // Waiting for the close, not the first data, also proves that the server drops the
      // connection.
      socket.on('close', () => done(text));
    });
    // Promises 1000 bytes and sends 5. At one more byte every 200 ms the rest would take 199
    // seconds, so only a limit on the whole request can end it in time.
    socket.write('POST /api/user/saveFeedback.do HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: 1000\r\n\r\n{"con');
    const timer = setInterval(() => socket.write(' '), 200);
    const text = await answer;
    clearInterval(timer);
    expect(text).toMatch(/^HTTP\/1\.1 408/);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
