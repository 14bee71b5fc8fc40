// A signed-in window stores a picked picture and a drawn canvas in the object store and shows them again.
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { inApp } from './support/app.ts';
import { requestsOf } from './support/requests.ts';
import { signedInShell, useShells, useSignedInShell, useTestServer } from './support/suite.ts';

/**
 * One shape serves progress and outcome: code 100 carries `percent`, 200 ends the upload with
 * `data`, and 400 ends it without. A caller waiting for the end must therefore skip the answers
 * with code 100.
 */
interface UploadAnswer {
  code: number;
  msg: string;
  percent?: number;
  data?: { originUrl: string; smallUrl: string; middleUrl: string; smallHeight: number; middleHeight: number };
}

const server = useTestServer();
/**
 * One signed-in window serves all but the last test, so what an upload loads into it stays for the
 * tests that follow. `userId` is called inside the tests, once the sign-in has happened.
 */
const { shell, launch, userId } = useSignedInShell(server, '13800138123', '上传测试');
const openShell = useShells(server);

/** Fetched by the test itself, as another client of the image host would. */
async function fetchStored(path: string) {
  const answer = await fetch(server.url + path);
  return { status: answer.status, type: answer.headers.get('content-type'), bytes: Buffer.from(await answer.arrayBuffer()) };
}

describe('uploads from a window', () => {
  // The storing test fills these two, and the tests after it read them, so those cannot run on
  // their own or before it.
  let picture: UploadAnswer;
  let thumbnail: string;

  it('loads the client library only when the window first uploads', async () => {
    // This has to come before any upload in the shared window, because a script element once added
    // would still be counted here.
    const before = await inApp<[number, string]>(
      launch(),
      `return [document.querySelectorAll('script[src*="aliyun-oss-sdk"]').length, typeof window.OSS];`,
    );
    expect(before).toEqual([0, 'undefined']);
  });

  it('stores a 1000 x 750 JPEG with progress and a drawn canvas, from one credentials request', async () => {
    // The noise compresses badly, which keeps the JPEG large. The canvas upload starts while the
    // picture's upload is still under way, so both need credentials at about the same time and the
    // single request can be checked. `stored` settles on the first answer that is not progress,
    // and the script returns only after both uploads have ended.
    const results = await inApp<{ answers: UploadAnswer[]; thumbnail: string; scripts: number }>(
      launch(),
      `
      const photo = document.createElement('canvas');
      photo.width = 1000;
      photo.height = 750;
      const context = photo.getContext('2d');
      const noise = context.createImageData(1000, 750);
      for (let i = 0; i < noise.data.length; i += 1) noise.data[i] = (i * 7919 + (i >> 9) * 104729) % 251;
      context.putImageData(noise, 0, 0);
      const jpeg = await new Promise((done) => photo.toBlob(done, 'image/jpeg', 0.95));
      const file = new File([jpeg], 'dish.jpg', { type: 'image/jpeg' });

      const drawn = document.createElement('canvas');
      drawn.width = 300;
      drawn.height = 200;
      const pen = drawn.getContext('2d');
      pen.fillStyle = '#c03020';
      pen.fillRect(0, 0, 300, 200);
      pen.fillStyle = '#ffffff';
      pen.fillRect(50, 50, 100, 60);

      const answers = [];
      const stored = new Promise((done) =>
        g.$upload({ file, width: 1000, height: 750, name: 'dish.jpg' }, (answer) => {
          answers.push(answer);
          if (answer.code !== 100) done();
        }),
      );
      const thumbnail = await new Promise((done) => g.$uploadCanvas(drawn, done));
      await stored;
      return { answers, thumbnail, scripts: document.querySelectorAll('script[src*="aliyun-oss-sdk"]').length };
      `,
    );

    const progress = results.answers.filter((answer) => answer.code === 100);
    // A picture this large goes in parts, so reports arrive before the whole file is stored.
    expect(progress[0]?.percent).toBeLessThan(100);
    expect(progress.every((answer) => answer.msg === '正在上传' && Number.isInteger(answer.percent))).toBe(true);
    // The script waited for the closing answer, so the last entry is the outcome and not a
    // progress report.
    picture = results.answers.at(-1)!;
    expect([picture.code, picture.msg]).toEqual([200, '上传成功']);
    // The stored name is built from the user's id and digits, not from the picked name: `dish.jpg`
    // ends up with the extension `.jpeg`, matching its type image/jpeg.
    expect(picture.data!.originUrl).toMatch(new RegExp(`^/user/gallery/\\d{6}/${userId()}-\\d+-\\d{3}\\.jpeg$`));
    // Both heights keep the 1000 x 750 shape: 750 x 800 / 1000 = 600 for the middle size and 750 x
    // 500 / 1000 = 375 for the small one.
    expect([picture.data!.middleHeight, picture.data!.smallHeight]).toEqual([600, 375]);
    thumbnail = results.thumbnail;
    expect(thumbnail).toMatch(new RegExp(`^/user/thumb/\\d{6}/${userId()}-\\d+-\\d{3}\\.png$`));
    expect(results.scripts).toBe(1);
    expect(await requestsOf(server, 'upload_oss')).toHaveLength(1);
  });

  it('serves both stored objects from the image host, and the 500-wide variant as a WebP of 500 x 375', async () => {
    // The sizes are read from the bytes that came back, so the test does not rest on what the
    // upload answer claimed.
    const original = await fetchStored(picture.data!.originUrl);
    expect([original.status, original.type]).toEqual([200, 'image/jpeg']);
    expect(await sharp(original.bytes).metadata()).toMatchObject({ width: 1000, height: 750 });

    const stored = await fetchStored(thumbnail);
    expect([stored.status, stored.type]).toEqual([200, 'image/png']);
    expect(await sharp(stored.bytes).metadata()).toMatchObject({ width: 300, height: 200 });

    const small = await fetchStored(picture.data!.smallUrl);
    expect(small.type).toBe('image/webp');
    expect(await sharp(small.bytes).metadata()).toMatchObject({ format: 'webp', width: 500, height: 375 });
  });

  it('shows a stored picture twice and fetches it from the store only once', async () => {
    // The listener compares whole addresses, so the host and the variant's query must both be part
    // of this one.
    const address = server.url + picture.data!.smallUrl;
    const cdp = await shell().context.newCDPSession(shell().page);
    // The store names each answer it sends; the browser may report one answer more than once.
    const answered = new Map<string, number>();
    // Keyed by the store's own answer id, a report repeated for the same answer overwrites its
    // entry instead of adding a second. The listener is in place before the network events are
    // switched on, so no early one is missed.
    cdp.on('Network.responseReceived', ({ response }) => {
      if (response.url === address) answered.set(String(response.headers['x-oss-request-id']), response.status);
    });
    await cdp.send('Network.enable');
    await inApp(
      launch(),
      `
      const image = new Image();
      image.src = args.address;
      await image.decode();
      // Long enough for a picture without a lifetime to count as stale and be asked for again.
      await new Promise((done) => setTimeout(done, 1500));
      // Another document, so the first one's own list of pictures does not answer.
      const frame = document.createElement('iframe');
      frame.srcdoc = '<img src="' + args.address + '">';
      document.body.append(frame);
      await new Promise((done) => frame.addEventListener('load', done));
      frame.remove();
      `,
      { address },
    );
    await cdp.detach();
    // One entry with status 200 means that the frame's picture was shown without the store sending
    // the file again.
    expect([...answered.values()].filter((status) => status === 200)).toHaveLength(1);
  });

  it('exports a canvas that draws the stored picture from another origin, and refuses to store a tainted one', async () => {
    // "localhost" is another origin than the shell's 127.0.0.1: only the store's CORS answer keeps the canvas clean.
    const elsewhere = server.url.replace('127.0.0.1', 'localhost');
    // The two copies differ in their query, so the plain load cannot be answered from the copy
    // fetched with CORS, nor the other way round. Without `crossOrigin` the image taints the
    // canvas, and the browser then refuses to export it.
    const outcome = await inApp<{ exported: number; tainted: string }>(
      launch(),
      `
      const draw = async (crossOrigin) => {
        const image = new Image();
        if (crossOrigin) image.crossOrigin = 'anonymous';
        image.src = args.address + '?copy=' + (crossOrigin ? 'cors' : 'plain');
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 200;
        canvas.height = 150;
        canvas.getContext('2d').drawImage(image, 0, 0, 200, 150);
        return canvas;
      };
      const clean = await draw(true);
      const exported = (await new Promise((done) => clean.toBlob(done, 'image/png'))).size;
      const tainted = await new Promise(async (done) => g.$uploadCanvas(await draw(false), done));
      return { exported, tainted };
      `,
      { address: elsewhere + picture.data!.smallUrl.split('?')[0] },
    );
    expect(outcome.exported).toBeGreaterThan(0);
    // The canvas upload reports failure as an empty string and not as an error, so callers have to
    // test the path before using it.
    expect(outcome.tainted).toBe('');
  });

  it('answers every waiting upload after a 401 to the credentials request, and asks again on the next upload', async () => {
    // A second user in a separate shell takes the 401, because it signs the window out and the
    // shared one should stay signed in.
    const token = await server.signIn('13800138124');
    const other = await signedInShell(openShell, token);
    const fresh = await other.frame('index');
    // Earlier uploads are in the log too, so the later checks count from here.
    const asked = (await requestsOf(server, 'upload_oss')).length;
    await server.control('next', { key: 'upload_oss', code: 401, message: '登录已过期，请重新登录' });
    // Both uploads start before either is answered, so they wait on the same credentials request.
    // `Promise.all` needs both callbacks: if one waiting upload were forgotten, the test would
    // hang instead of passing.
    const answers = await inApp<[UploadAnswer, string]>(
      fresh,
      `
      const file = new File([new Uint8Array(16)], 'dish.jpg', { type: 'image/jpeg' });
      const canvas = document.createElement('canvas');
      canvas.width = 10;
      canvas.height = 10;
      return Promise.all([
        new Promise((done) => g.$upload({ file, width: 10, height: 10 }, done)),
        new Promise((done) => g.$uploadCanvas(canvas, done)),
      ]);
      `,
    );
    // The same failure reaches each caller in its own form: an answer with code 400 for the
    // picture, an empty path for the canvas.
    expect(answers).toEqual([{ code: 400, msg: '请求错误' }, '']);
    expect(await requestsOf(server, 'upload_oss')).toHaveLength(asked + 1);

    // The 401 signed the window out, so this one fails as well; what matters is that it asked anew.
    const path = await inApp<string>(fresh, `return new Promise((done) => g.$uploadCanvas(document.createElement('canvas'), done));`);
    expect(path).toBe('');
    // One more request shows that the failed credentials were not kept: had the rejected result
    // been reused, the count would have stayed at `asked + 1`.
    expect(await requestsOf(server, 'upload_oss')).toHaveLength(asked + 2);
  });
});
