// @vitest-environment node
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { useSharedServer } from '../testing/shared-server.ts';
import { startTempServer } from '../testing/temp-server.ts';

const SECRET_TEXT = 'outside the dist folder';
const server = useSharedServer();
beforeAll(() => {
  const dist = join(server.dir, 'dist');
  const files: Record<string, string> = {
    'runtime/shell.html': '<!doctype html><title>shell</title>',
    'app/index_login.html': '<!doctype html><title>login</title>',
    'app/privacy-prompt.json': '{"title":"法律条款及隐私政策"}',
    'assets/page-1.js': 'export {}',
  };
  for (const [name, text] of Object.entries(files)) {
    // Joining `..` to the file's path gives its parent folder, so `runtime/shell.html` creates
    // `dist/runtime`.
    mkdirSync(join(dist, name, '..'), { recursive: true });
    writeFileSync(join(dist, name), text);
  }
  // Sits beside `dist`, exactly where two steps up from `dist/assets` or `dist/app` lead, so a
  // path that escaped would find a real file and its text.
  writeFileSync(join(server.dir, 'secret.txt'), SECRET_TEXT);
});

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('app files', () => {
  // A page name without a dot gets `.html` added, so both login addresses reach the same file;
  // `privacy-prompt.json` has a dot and is sent as named.
  it.each([
    ['/', 'shell', 'text/html'],
    ['/app/index_login.html', 'login', 'text/html'],
    ['/app/index_login', 'login', 'text/html'],
    ['/app/privacy-prompt.json', '法律条款', 'application/json'],
    ['/assets/page-1.js', 'export', 'javascript'],
  ])('serve %s', async (url, text, type) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(text);
    expect(response.headers['content-type']).toContain(type);
  });

  // `missing` is a valid page name whose `.html` file does not exist. `.hidden` fails the name
  // pattern, which wants a letter, digit, underscore or hyphen before any dot, and a decoded slash
  // fails it too.
  it.each(['/app/missing', '/assets/../../secret.txt', '/assets/..%2f..%2fsecret.txt', '/app/..%2f..%2fsecret.txt', '/app/.hidden'])(
    'refuse %s',
    async (url) => {
      const response = await get(url);
      // Different layers turn these down with different codes, so any error status will do; what
      // matters is that the secret text stays out of the body.
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
      expect(response.body).not.toContain(SECRET_TEXT);
    },
  );

  it('tell how to build when the app is not built', async () => {
    // The shared server has a shell page by now, so this case needs a server of its own whose dist
    // folder does not exist.
    const bare = await startTempServer({ distDir: join(server.dir, 'nothing-here') });
    try {
      const response = await bare.app.inject({ method: 'GET', url: '/' });
      expect(response.statusCode).toBe(503);
      expect(response.body).toContain('run npm run build');
    } finally {
      // Runs even when an expectation fails, so the extra server is not left open.
      await bare.close();
    }
  });
});

describe('object store', () => {
  it('serves a demo picture to anyone, from any origin', async () => {
    const response = await get('/user/gallery/demo/banner-1.jpg');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/jpeg');
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });

  it.each(['/user/../app.sqlite', '/user/..%2fapp.sqlite', '/user/gallery/demo/nothing.jpg'])('refuses %s', async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    // A SQLite database file begins with the words `SQLite format 3`, so this would catch the
    // database itself being sent.
    expect(response.body).not.toContain('SQLite');
  });

  it('refuses an unsigned write', async () => {
    // The same address that anyone may read in the first case, so the refusal comes from the
    // method and not from the path.
    const response = await server.app.inject({ method: 'PUT', url: '/user/gallery/demo/banner-1.jpg', payload: 'x' });
    expect(response.statusCode).toBe(403);
  });
});
