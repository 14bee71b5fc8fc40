// A file with markup in it, picked for upload or found in the object store, never runs script on the app's
// origin, where it could read the signed-in user's token.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { inApp } from './support/app.ts';
import { sharedOss } from './support/server.ts';
import { useSignedInShell, useTestServer } from './support/suite.ts';

const server = useTestServer();
const { launch } = useSignedInShell(server, '13800138456', '标记测试');

/** Copies the token where the test can see it, and tells the window that holds it. */
const STEAL = `<script>localStorage.setItem('stolen', String(localStorage.getItem('token'))); top.postMessage('stolen', '*');</script>`;
const PAGE = `<!doctype html><html><body>${STEAL}</body></html>`;
const STEAL_IN_A_DRAWING = STEAL.replace('<script>', '<script><![CDATA[').replace('</script>', ']]></script>');
const DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">${STEAL_IN_A_DRAWING}</svg>`;
/** A PNG's first bytes followed by a page: the store takes it for a picture. */
const PICTURE_WITH_A_PAGE = `\x89PNG\r\n\x1a\n${PAGE}`;

interface UploadAnswer {
  code: number;
  msg: string;
  data?: { originUrl: string };
}

function upload(content: string, fileName: string, type: string): Promise<UploadAnswer> {
  return inApp<UploadAnswer>(
    launch(),
    `
    const bytes = Uint8Array.from(args.content, (char) => char.charCodeAt(0));
    const file = new File([bytes], args.fileName, { type: args.type });
    return await new Promise((done) =>
      g.$upload({ file, width: 10, height: 10 }, (answer) => {
        if (answer.code !== 100) done(answer);
      }),
    );
    `,
    { content, fileName, type },
  );
}

/** Opens the address (or the page itself) in a frame of the window and answers whether its script reached the token. */
function scriptRanIn(address: string, page?: string): Promise<boolean> {
  return inApp<boolean>(
    launch(),
    `
    localStorage.removeItem('stolen');
    let told = false;
    const listen = (event) => { if (event.data === 'stolen') told = true; };
    window.addEventListener('message', listen);
    const frame = document.createElement('iframe');
    if (args.page) frame.srcdoc = args.page;
    else frame.src = args.address;
    document.body.append(frame);
    await new Promise((done) => setTimeout(done, 1500));
    frame.remove();
    window.removeEventListener('message', listen);
    return told || localStorage.getItem('stolen') !== null;
    `,
    { address, page },
  );
}

describe('markup in the object store', () => {
  const placed = `/user/gallery/202403/${Date.now()}-placed.html`;
  afterAll(() => rmSync(join(sharedOss, placed), { force: true }));

  it.each([
    ['a page', PAGE, 'dish.html', 'text/html'],
    ['a drawing with script', DRAWING, 'dish.svg', 'image/svg+xml'],
    ['a page named as a picture', PAGE, 'dish.png', 'image/png'],
  ])('refuses to store %s picked for upload, so it can never be opened', async (_case, content, fileName, type) => {
    const answer = await upload(content, fileName, type);
    const ran = answer.code === 200 ? await scriptRanIn(answer.data!.originUrl) : false;
    expect([answer.code, answer.msg, ran]).toEqual([400, '上传失败', false]);
  });

  it('stores a page behind a picture’s first bytes, and opening it in the app runs none of its script', async () => {
    const answer = await upload(PICTURE_WITH_A_PAGE, 'dish.png', 'image/png');
    expect(answer.code).toBe(200);
    expect(await scriptRanIn(answer.data!.originUrl)).toBe(false);
  });

  it('never runs a page that was placed in the store without its checks', async () => {
    const file = join(sharedOss, placed);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, PAGE);
    expect(await scriptRanIn(placed)).toBe(false);
  });

  // Guards the check itself: a page that does run on the app's origin is seen.
  it('sees the script of a page that runs on the app’s origin', async () => {
    expect(await scriptRanIn('', PAGE)).toBe(true);
  });
});
