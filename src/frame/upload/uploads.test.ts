/*
 * Drives `$upload` and `$uploadCanvas` through the real client cache and object namer, while the
 * credentials request, the client and the PNG reader are fakes. A test calls `setUp` for a fresh
 * cache, starts uploads, answers the credentials request and then resolves or rejects the recorded
 * transfers. A client is made only after good credentials arrive, so `credentials.answer` has to
 * come before `clients[0]` is read. Outcomes of a transfer pass through promises and need
 * `settle()` before the callbacks are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReadCanvasPng } from './canvas-png.ts';
import { createClientCache } from './client-cache.ts';
import { createObjectNamer } from './object-name.ts';
import { credentialsData, FakeClient, fakeCredentials, fakeLibrary, settle } from './testing/fakes.ts';
import { createUploads, type UploadAnswer } from './uploads.ts';

/**
 * Months count from zero, so 2 is March, which is where the 202403 in the expected names comes
 * from.
 */
const NOW = new Date(2024, 2, 5, 10, 30).getTime();
/**
 * The fake readers ignore their canvas argument, so an empty object is enough.
 */
const canvas = {} as HTMLCanvasElement;
const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

/**
 * By default the picture arrives synchronously, inside the `$uploadCanvas` call, which makes the
 * client the later half; tests that need another order or a failure pass their own reader.
 */
function setUp(readPng: ReadCanvasPng = (_canvas, done) => done(png)) {
  const credentials = fakeCredentials();
  const clients: FakeClient[] = [];
  const cache = createClientCache({
    // The library is ready at once, so a client waits for nothing but the credentials answer.
    loadLibrary: (ready) => ready(fakeLibrary),
    requestCredentials: credentials.request,
    // Keeps the clients in the order they were made, so a test can count them and end their
    // transfers.
    makeClient: () => {
      const client = new FakeClient();
      clients.push(client);
      return client;
    },
    // The clock stands still, which makes names predictable, and stays well before the 2099
    // expiration of the fake credentials.
    now: () => NOW,
  });
  const log = vi.fn();
  // Advances with each call of `random`, giving 0.001, 0.002 and so on, so that names end in a
  // predictable 001, 002.
  let digits = 0;
  const uploads = createUploads({
    clients: cache,
    namer: createObjectNamer({ now: () => NOW, random: () => (++digits % 1000) / 1000, storage: { getItem: () => null } }),
    readPng,
    log,
  });
  return { ...uploads, credentials, clients, log };
}

const picture = () => new File([new Uint8Array(10)], 'dish.jpg', { type: 'image/jpeg' });

describe('$upload', () => {
  it('sends two uploads started together in a fresh window with one credentials request', () => {
    const { $upload, credentials, clients } = setUp();
    $upload({ file: picture(), width: 1000, height: 750 });
    $upload({ file: picture(), width: 1000, height: 750 });
    expect(credentials.request).toHaveBeenCalledTimes(1);
    credentials.answer(credentialsData());
    // One answer releases both waiting uploads, in the order they were started and on the same
    // client.
    expect(clients).toHaveLength(1);
    // Storage holds no user id here, so 42 comes from the credentials' `filename`; the endings
    // keep two names of the same millisecond apart.
    expect(clients[0]!.multipart.map((upload) => [upload.name, upload.options.parallel])).toEqual([
      [`user/gallery/202403/42-${NOW}-001.jpeg`, 2],
      [`user/gallery/202403/42-${NOW}-002.jpeg`, 2],
    ]);
  });

  it('reports progress in whole per cent, then the result once the file is stored', async () => {
    const { $upload, credentials, clients } = setUp();
    const answers: UploadAnswer[] = [];
    $upload({ file: picture(), width: 1000, height: 750 }, (answer) => answers.push(answer));
    credentials.answer(credentialsData());
    const [upload] = clients[0]!.multipart;
    upload!.options.progress(0);
    // 33.7 per cent is reported as 33: the fraction is cut down, not rounded up to 34.
    upload!.options.progress(0.337);
    upload!.ending.resolve();
    // The final answer is given from a promise callback, so it is not there yet when `resolve`
    // returns.
    await settle();

    expect(answers.map((answer) => [answer.code, answer.msg, 'percent' in answer ? answer.percent : null])).toEqual([
      [100, '正在上传', 0],
      [100, '正在上传', 33],
      [200, '上传成功', null],
    ]);
    // The heights come from the size in the option, 800 * 750 / 1000 and 500 * 750 / 1000; the ten
    // bytes of the file are not measured.
    expect(answers[2]).toMatchObject({ data: { originUrl: `/${upload!.name}`, middleHeight: 600, smallHeight: 375 } });
  });

  it('answers "请求错误" to every upload waiting for credentials that fail, and asks again next time', () => {
    const { $upload, $uploadCanvas, credentials } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    const thumbnail = vi.fn();
    $upload({ file: picture(), width: 10, height: 10 }, first);
    $upload({ file: picture(), width: 10, height: 10 }, second);
    $uploadCanvas(canvas, thumbnail);
    // A null answer is a failed request; this single one has to end all three waiting calls, the
    // canvas one with the empty path because its callback knows no codes.
    credentials.answer(null);
    expect(first.mock.calls).toEqual([[{ code: 400, msg: '请求错误' }]]);
    expect(second.mock.calls).toEqual([[{ code: 400, msg: '请求错误' }]]);
    expect(thumbnail.mock.calls).toEqual([['']]);

    // The failure must not be remembered: the next upload sends a second request instead of
    // failing at once.
    $upload({ file: picture(), width: 10, height: 10 });
    expect(credentials.request).toHaveBeenCalledTimes(2);
  });

  // The last column counts the credentials requests after a second upload: 2 when the refusal made
  // the cache drop its client, 1 when the client is kept because neither status -1 nor the code
  // `RequestError` speaks against the credentials.
  it.each([
    ['an expired token', { status: 403, code: 'SecurityTokenExpired' }, 2],
    ['a refused signature', { status: 403, code: 'SignatureDoesNotMatch' }, 2],
    ['a network failure', { status: -1, code: 'RequestError' }, 1],
  ])('answers "上传失败" for %s; refused credentials are fetched anew for the next upload', async (_case, error, requests) => {
    const { $upload, credentials, clients } = setUp();
    const answers = vi.fn();
    $upload({ file: picture(), width: 10, height: 10 }, answers);
    credentials.answer(credentialsData());
    clients[0]!.multipart[0]!.ending.reject(error);
    await settle();
    // Progress that arrives after the failure must not reach the callback, so the list below still
    // holds a single answer.
    clients[0]!.multipart[0]!.options.progress(0.5);
    expect(answers.mock.calls).toEqual([[{ code: 400, msg: '上传失败' }]]);

    $upload({ file: picture(), width: 10, height: 10 });
    expect(credentials.request).toHaveBeenCalledTimes(requests);
  });

  it('names a video by its subtype and keeps its path for both variants', async () => {
    const { $upload, credentials, clients } = setUp();
    const answers: UploadAnswer[] = [];
    // The file name has no extension, so the `.mp4` of the object name can only come from the MIME
    // type.
    $upload({ file: new File([new Uint8Array(4)], 'clip', { type: 'video/mp4' }), width: 1280, height: 720, type: 'video' }, (answer) => answers.push(answer));
    credentials.answer(credentialsData());
    clients[0]!.multipart[0]!.ending.resolve();
    await settle();
    const path = `/user/gallery/202403/42-${NOW}-001.mp4`;
    expect(answers.at(-1)).toMatchObject({ code: 200, data: { originUrl: path, middleUrl: path, smallUrl: path } });
  });
});

describe('$uploadCanvas', () => {
  it('puts the PNG under a thumbnail name once both the picture and the client have arrived', async () => {
    // Takes over the reader's callback, so the test decides when the picture arrives, here after
    // the client.
    let deliver: (blob: Blob | null) => void = () => {};
    const { $uploadCanvas, credentials, clients } = setUp((_canvas, done) => {
      deliver = done;
    });
    const answer = vi.fn();
    $uploadCanvas(canvas, answer);
    credentials.answer(credentialsData());
    // The client alone starts nothing; the put has to wait for the picture.
    expect(clients[0]!.puts).toEqual([]);

    deliver(png);
    const [put] = clients[0]!.puts;
    const name = `user/thumb/202403/42-${NOW}-001.png`;
    expect(put!.name).toBe(name);
    // The file that is sent carries just the last part of the object name, without the folders.
    expect([(put!.file as File).name, put!.file.type, put!.file.size]).toEqual([`42-${NOW}-001.png`, 'image/png', 4]);
    put!.ending.resolve();
    await settle();
    expect(answer.mock.calls).toEqual([[`/${name}`]]);
  });

  it.each([
    ['the picture fails first', true],
    ['the client fails first', false],
  ])('answers exactly once, with the empty path, when both halves fail and %s', (_case, pictureFirst) => {
    // Filled in when `$uploadCanvas` calls the reader, so it can be called only after that.
    let fail: () => void = () => {};
    const { $uploadCanvas, credentials } = setUp((_canvas, done) => {
      fail = () => done(null);
    });
    const answer = vi.fn();
    $uploadCanvas(canvas, answer);
    if (pictureFirst) fail();
    credentials.answer(null);
    if (!pictureFirst) fail();
    // Each half answers the empty path on its own failure, and the second answer has to be dropped
    // whichever half comes last.
    expect(answer.mock.calls).toEqual([['']]);
  });

  it('answers the empty path for a canvas that exports no picture, and puts nothing', () => {
    const { $uploadCanvas, credentials, clients } = setUp((_canvas, done) => done(null));
    const answer = vi.fn();
    $uploadCanvas(canvas, answer);
    credentials.answer(credentialsData());
    expect(answer.mock.calls).toEqual([['']]);
    // The client was made, since the credentials were good, so the empty list shows that the
    // missing picture alone holds back the put.
    expect(clients[0]!.puts).toEqual([]);
  });

  it('answers the empty path when the put fails, logging the failure without the signed request', async () => {
    const { $uploadCanvas, credentials, clients, log } = setUp();
    const answer = vi.fn();
    $uploadCanvas(canvas, answer);
    credentials.answer(credentialsData());
    // The error carries request headers in `params`, next to the name, code and message that may
    // be logged.
    clients[0]!.puts[0]!.ending.reject(
      Object.assign(new Error('The security token you provided has expired.'), {
        name: 'SecurityTokenExpiredError',
        status: 403,
        code: 'SecurityTokenExpired',
        params: { headers: { authorization: 'OSS STS.key:signature', 'x-oss-security-token': 'token' } },
      }),
    );
    await settle();
    expect(answer.mock.calls).toEqual([['']]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toContain('SecurityTokenExpired');
    // The key id, the signature and the authorization header's content must not show up in the
    // console line.
    expect(log.mock.calls[0]![0]).not.toMatch(/signature|token'|STS\.key/);
  });

  it('works without a callback', async () => {
    const { $uploadCanvas, credentials, clients } = setUp();
    $uploadCanvas(canvas);
    credentials.answer(credentialsData());
    clients[0]!.puts[0]!.ending.resolve();
    await settle();
    // The put still takes place when nobody waits for the path, and the default callback takes the
    // answer.
    expect(clients[0]!.puts).toHaveLength(1);
  });
});
