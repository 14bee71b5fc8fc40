// @vitest-environment node
// The object-store client library's own operations against the stand-in, started as `npm start` starts the
// server and reached through a real socket, each answered as the real store documents it.
import OSS from 'ali-oss';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import sharp from 'sharp';
import type { OssCredentials } from '../../src/frame/upload/oss-credentials.ts';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { copyTemplate } from '../testing/template.ts';

/**
 * Drives the ali-oss client against one server child process that all the tests share. The outer
 * beforeAll prepares a temporary data folder, starts the server, signs in and fetches upload
 * credentials; clientOf then builds a fresh client from these for nearly every call. Tests do not
 * clean up after one another but stay apart through the unique names of nameOf. The endpoint and
 * credentials exist only once beforeAll has run, so they may be used inside tests and hooks but
 * not while the test tables are being built.
 */
const root = resolve(import.meta.dirname, '../..');
let dataDir: string;
let serverProcess: ChildProcess;
let endpoint: string;
let credentials: OssCredentials;

/** Starts server/main.ts on a free port and answers the address it prints. */
function startServer(): Promise<string> {
  // Node runs the TypeScript entry directly through tsx, so no build is needed. Port 0 lets the
  // system pick a free port, which is why the address has to be read from the piped output, while
  // errors go straight to the test console.
  serverProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, DIST_DIR: join(dataDir, 'dist'), TEST_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    // Output is collected over all chunks, so the pattern can match a line whose beginning came in
    // an earlier chunk.
    let printed = '';
    serverProcess.stdout!.setEncoding('utf8').on('data', (text: string) => {
      printed += text;
      const address = /listening on (http:\/\/\S+)/.exec(printed)?.[1];
      if (address) done(address);
    });
    // A server that dies during start fails the setup at once with its exit code instead of
    // running into the timeout. After the address has been found the promise is settled, so the
    // exit caused by afterAll changes nothing.
    serverProcess.on('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'tessoli-sdk-'));
  // The database and object folder must be in place before the server starts, since it is given
  // this folder as its DATA_DIR.
  copyTemplate(join(dataDir, 'app.sqlite'), join(dataDir, 'oss'));
  const address = await startServer();
  // The library signs URLs only for a host name, never for an address.
  endpoint = address.replace('127.0.0.1', 'localhost');
  // The session token is needed first, because the credentials request below sends it as its
  // access-token header.
  const session = (await (await fetch(`${address}/__test/session`, { method: 'POST' })).json()) as { token: string };
  const answer = await fetch(`${address}/api/file/getOssConfig.do`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain;charset=UTF-8', 'access-token': session.token, 'app-version': '4.2.0', 'device-type-id': '3' },
    body: JSON.stringify({ type: 'image' }),
  });
  credentials = ((await answer.json()) as { data: OssCredentials }).data;
}, 60_000);

afterAll(() => {
  // The process is still undefined when the setup failed before spawning it.
  serverProcess?.kill();
  rmSync(dataDir, { recursive: true, force: true });
});

/** An answer of the library: its status, headers and, for reads, the bytes. */
interface SdkAnswer {
  /**
   * One shape covers all operations, yet each fills only some of the fields; a field that is typed
   * as present can still be undefined on a given answer.
   */
  status: number;
  res: { status: number; headers: Record<string, string> };
  content: Buffer;
  stream: NodeJS.ReadableStream;
  meta: Record<string, string>;
  etag: string;
  uploadId: string;
  /**
   * Left unknown because the shape varies: a listing with one part arrives as a single object, not
   * as a list of one.
   */
  parts: unknown;
  uploads: unknown;
  /**
   * Text, not a boolean: the listing test compares it with 'true'. A plain truth test would also
   * accept 'false'.
   */
  isTruncated: string;
  nextPartNumberMarker: string;
}

/** The library's operations used here, some of which its published types lack. */
type Sdk = Record<
  | 'put' | 'putStream' | 'get' | 'getStream' | 'head' | 'getObjectMeta' | 'putSymlink' | 'putObjectTagging' | 'getACL'
  | 'initMultipartUpload' | 'uploadPart' | 'listParts' | 'listUploads' | 'abortMultipartUpload' | 'completeMultipartUpload'
  | 'multipartUpload' | 'list',
  (...args: any[]) => Promise<SdkAnswer>
> & { signatureUrl(name: string, options?: object): string };

/**
 * With cname the library uses the endpoint's host as it stands instead of putting the bucket name
 * in front, which a localhost address needs. The options are spread last, so a test can override
 * any setting.
 */
const clientOf = (options: Record<string, unknown> = {}): Sdk =>
  new OSS({ ...credentials, endpoint, cname: true, secure: false, ...options }) as unknown as Sdk;

let counter = 0;
/**
 * The counter keeps names distinct even within one millisecond; its seventh use ends in "-007"
 * before the extension.
 */
const nameOf = (extension: string) => `user/gallery/202403/${credentials.filename}-${Date.now()}-${String(++counter).padStart(3, '0')}.${extension}`;

/**
 * Different widths give different pictures, so a test can tell one upload from another.
 */
const png = (width: number) => sharp({ create: { width, height: 10, channels: 3, background: '#208040' } }).png().toBuffer();
/** Twenty bytes that begin as a PNG does: enough for the store to take them for one. */
const twentyBytes = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from('0123456789ab')]);
/**
 * The size is the total including the twelve-byte head, so it must be at least 12; the rest is
 * filler.
 */
const videoBytes = (size: number) => Buffer.concat([Buffer.from('00000018667479706d703432', 'hex'), Buffer.alloc(size - 12, 7)]);

/**
 * Joins the chunks into one Buffer, despite the name, so that the caller can compare the bytes
 * exactly.
 */
async function streamText(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks);
}

describe('single objects', () => {
  it('puts a buffer, gets it back to a buffer and a stream, and answers head and getObjectMeta', async () => {
    const name = nameOf('png');
    const bytes = await png(30);
    const put = await clientOf().put(name, bytes);
    expect(put.res.status).toBe(200);

    expect((await clientOf().get(name)).content.equals(bytes)).toBe(true);
    expect((await streamText((await clientOf().getStream(name)).stream)).equals(bytes)).toBe(true);
    const head = await clientOf().head(name);
    expect([head.status, (head.res.headers as Record<string, string>)['content-length']]).toEqual([200, String(bytes.length)]);
    const meta = await clientOf().getObjectMeta(name);
    // The ETag has to agree between the upload answer and the later metadata read, since clients
    // use it to recognise a version.
    expect((meta.res.headers as Record<string, string>).etag).toBe((put.res.headers as Record<string, string>).etag);
  });

  it.each([
    ['with its length', true],
    ['in chunks', false],
  ])('puts a stream %s', async (_case, sized) => {
    const name = nameOf('png');
    const bytes = await png(40);
    // The body is handed over in two pieces, cut at byte 50. Without contentLength the library
    // cannot announce a size and sends it chunked.
    await clientOf().putStream(name, Readable.from([bytes.subarray(0, 50), bytes.subarray(50)]), sized ? { contentLength: bytes.length } : {});
    expect((await clientOf().get(name)).content.equals(bytes)).toBe(true);
  });

  it('keeps the x-oss-meta fields and the object headers given at upload', async () => {
    const name = nameOf('png');
    await clientOf().put(name, await png(20), {
      meta: { dish: 'noodles', uid: 7, pid: 1 },
      headers: { 'Content-Disposition': 'inline; filename="dish.png"', 'Cache-Control': 'no-cache', Expires: 'Wed, 21 Oct 2026 07:28:00 GMT' },
    });
    const head = await clientOf().head(name);
    // The numbers 7 and 1 come back as '7' and '1', because headers carry only text.
    expect(head.meta).toEqual({ dish: 'noodles', uid: '7', pid: '1' });
    const headers = head.res.headers as Record<string, string>;
    expect([headers['content-disposition'], headers['cache-control'], headers.expires]).toEqual([
      'inline; filename="dish.png"',
      'no-cache',
      'Wed, 21 Oct 2026 07:28:00 GMT',
    ]);
  });

  it('refuses to overwrite an object when asked to forbid it', async () => {
    const name = nameOf('png');
    await clientOf().put(name, await png(20));
    const forbid = { headers: { 'x-oss-forbid-overwrite': 'true' } };
    await expect(clientOf().put(name, await png(25), forbid)).rejects.toMatchObject({ status: 409, code: 'FileAlreadyExists' });
    // The same header on an unused name must succeed, which shows that the refusal above depends
    // on the existing object and not on the header alone.
    await expect(clientOf().put(nameOf('png'), await png(25), forbid)).resolves.toMatchObject({ res: { status: 200 } });
  });

  it.each([
    ['putSymlink', (client: Sdk, name: string) => client.putSymlink(`${name}.link`, name)],
    ['putObjectTagging', (client: Sdk, name: string) => client.putObjectTagging(name, { kind: 'dish' })],
    ['getACL', (client: Sdk, name: string) => client.getACL(name)],
    ['list', (client: Sdk) => client.list({ prefix: 'user/' })],
  ])('answers %s as not supported, never with the object', async (_case, operation) => {
    const name = nameOf('png');
    // The object has to exist: a server that ignored the extra query field could then answer with
    // it, and that is the mistake this test would catch.
    await clientOf().put(name, await png(20));
    await expect(operation(clientOf(), name)).rejects.toMatchObject({ status: 501, code: 'NotImplemented' });
  });

  it('refuses a request dated more than 15 minutes from the store clock', async () => {
    // The library shifts its own clock by this many milliseconds, so the request is dated 16
    // minutes back, one minute past the limit.
    const late = clientOf({ amendTimeSkewed: -16 * 60 * 1000 });
    await expect(late.put(nameOf('png'), await png(20))).rejects.toMatchObject({ status: 403, code: 'RequestTimeTooSkewed' });
  });
});

describe('conditional reads and ranges', () => {
  let name: string;
  let etag: string;
  let lastModified: string;
  // Runs after the outer beforeAll, so the credentials are ready. The tests of this group only
  // read the object and can share it.
  beforeAll(async () => {
    name = nameOf('png');
    await clientOf().put(name, twentyBytes);
    const head = (await clientOf().head(name)).res.headers as Record<string, string>;
    etag = head.etag!;
    lastModified = head['last-modified']!;
  });

  // The headers are functions because the table is built while tests are collected, before
  // beforeAll has set etag and lastModified; plain values would be undefined.
  it.each([
    ['get with its ETag in If-None-Match', 'get', () => ({ 'If-None-Match': etag }), 304],
    ['get with another ETag in If-None-Match', 'get', () => ({ 'If-None-Match': '"0"' }), 200],
    ['head with its date in If-Modified-Since', 'head', () => ({ 'If-Modified-Since': lastModified }), 304],
    ['get with its ETag in If-Match', 'get', () => ({ 'If-Match': etag }), 200],
  ] as const)('answers a %s', async (_case, operation, headers, status) => {
    const answer = await clientOf()[operation](name, { headers: headers() });
    expect(answer.res.status).toBe(status);
  });

  // These tables need no functions, as their values are fixed. The upload happens now, so it is
  // later than the 2024 date and If-Unmodified-Since fails.
  it.each([
    ['get with another ETag in If-Match', 'get', { 'If-Match': '"0"' }],
    ['head with an earlier date in If-Unmodified-Since', 'head', { 'If-Unmodified-Since': 'Mon, 01 Jan 2024 00:00:00 GMT' }],
  ] as const)('refuses a %s with 412', async (_case, operation, headers) => {
    // Only the status is compared, since a HEAD answer has no body that could carry an error code.
    await expect(clientOf()[operation](name, { headers })).rejects.toMatchObject({ status: 412 });
  });

  // The object's last byte is number 19. By default a range reaching past it is ignored and the
  // whole object comes with 200; in standard form 5-100 is cut to 5-19, which is 15 bytes with
  // 206. The header's end is inclusive and that of subarray is not, so 5-9 matches subarray(5,
  // 10).
  it.each([
    ['a range inside the object', 'bytes=5-9', {}, 206, twentyBytes.subarray(5, 10)],
    ['a range past the end', 'bytes=5-100', {}, 200, twentyBytes],
    ['a range past the end in standard form', 'bytes=5-100', { 'x-oss-range-behavior': 'standard' }, 206, twentyBytes.subarray(5)],
    ['a range beyond the end', 'bytes=25-30', {}, 200, twentyBytes],
  ])('answers %s', async (_case, range, extra, status, bytes) => {
    const answer = await clientOf().get(name, { headers: { Range: range, ...extra } });
    expect([answer.res.status, answer.content.equals(bytes)]).toEqual([status, true]);
  });

  it('refuses a range beyond the end in standard form with 416', async () => {
    // The same range as in the last row above, where the default behaviour answers 200 with the
    // whole object.
    const asked = clientOf().get(name, { headers: { Range: 'bytes=25-30', 'x-oss-range-behavior': 'standard' } });
    await expect(asked).rejects.toMatchObject({ status: 416, code: 'InvalidRange' });
  });
});

describe('multipart uploads', () => {
  it('uploads in parts and lists, then aborts, an unfinished upload', async () => {
    const client = clientOf();
    const name = nameOf('mp4');
    const { uploadId } = await client.initMultipartUpload(name, { mime: 'video/mp4' });
    const first = await client.uploadPart(name, uploadId, 1, videoBytes(120 * 1024), 0, 120 * 1024);
    // The second part is there so that a listing limited to one part has something left over and
    // reports itself as truncated.
    await client.uploadPart(name, uploadId, 2, Buffer.alloc(10), 0, 10);

    const parts = await client.listParts(name, uploadId, { 'max-parts': '1' });
    expect(parts.parts).toMatchObject({ PartNumber: '1', ETag: first.etag, Size: String(120 * 1024) });
    expect([parts.isTruncated, parts.nextPartNumberMarker]).toEqual(['true', '1']);
    // The full name serves as the prefix, which keeps uploads of other tests out of the list.
    const uploads = await client.listUploads({ prefix: name });
    expect(uploads.uploads).toMatchObject([{ name, uploadId }]);

    await client.abortMultipartUpload(name, uploadId);
    expect((await client.listUploads({ prefix: name })).uploads).toEqual([]);
    // After the abort the upload id itself must be unknown, not merely left out of the listing.
    await expect(client.listParts(name, uploadId, {})).rejects.toMatchObject({ status: 404, code: 'NoSuchUpload' });
  });

  it('refuses to complete when a part other than the last is under 100 KB', async () => {
    const client = clientOf();
    const name = nameOf('mp4');
    const { uploadId } = await client.initMultipartUpload(name, { mime: 'video/mp4' });
    // At 51,200 bytes this part is below the limit of 102,400, yet uploading it succeeds: the
    // store cannot know that it is not the last part until completion.
    const small = await client.uploadPart(name, uploadId, 1, videoBytes(50 * 1024), 0, 50 * 1024);
    const last = await client.uploadPart(name, uploadId, 2, Buffer.alloc(10), 0, 10);
    const completed = client.completeMultipartUpload(name, uploadId, [
      { number: 1, etag: small.etag },
      { number: 2, etag: last.etag },
    ]);
    await expect(completed).rejects.toMatchObject({ status: 400, code: 'EntityTooSmall' });
  });

  it('stores a managed multipart upload of several parts', async () => {
    const name = nameOf('mp4');
    const bytes = videoBytes(260 * 1024);
    // The 260 KB are cut into parts of 100, 100 and 60 KB, of which only the last may be under the
    // limit. Two are sent at a time, so they may arrive out of order.
    await clientOf().multipartUpload(name, bytes, { partSize: 100 * 1024, parallel: 2, mime: 'video/mp4' });
    expect((await clientOf().get(name)).content.equals(bytes)).toBe(true);
  });
});

describe('signed URLs', () => {
  it('reads through a signed GET URL with the overrides it asks for', async () => {
    const name = nameOf('png');
    const bytes = await png(20);
    await clientOf().put(name, bytes);
    // The override becomes a response-content-disposition query field, which is one of the signed
    // subresources and so is covered by the signature.
    const url = clientOf().signatureUrl(name, { response: { 'content-disposition': 'attachment; filename="a.png"' } });
    // A plain fetch sends no Authorization header, so the URL alone has to prove the request is
    // signed.
    const answer = await fetch(url);
    expect([answer.status, answer.headers.get('content-disposition')]).toEqual([200, 'attachment; filename="a.png"']);
    expect(Buffer.from(await answer.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('serves a signed URL that asks for a page type as a download', async () => {
    const name = nameOf('png');
    await clientOf().put(name, await png(20));
    const answer = await fetch(clientOf().signatureUrl(name, { response: { 'content-type': 'text/html' } }));
    const served = ['content-type', 'content-disposition', 'x-content-type-options'].map((header) => answer.headers.get(header));
    // The requested text/html is replaced and the answer marked as an attachment, so a browser
    // saves the content instead of showing it as a page.
    expect(served).toEqual(['application/octet-stream', 'attachment', 'nosniff']);
  });

  it('writes through a signed PUT URL', async () => {
    const name = nameOf('png');
    const bytes = await png(20);
    // The content type is a line of the signed text, so the fetch below has to send exactly the
    // same one or the signatures differ.
    const url = clientOf().signatureUrl(name, { method: 'PUT', 'Content-Type': 'image/png' });
    const answer = await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: bytes });
    expect(answer.status).toBe(200);
    expect((await clientOf().get(name)).content.equals(bytes)).toBe(true);
  });

  it.each([
    ['an expired', (url: string) => url, 'AccessDenied'],
    ['a forged', (url: string) => url.replace(/Signature=[^&]+/, 'Signature=AAAA'), 'SignatureDoesNotMatch'],
  ])('refuses %s signed URL', async (_case, change, code) => {
    const name = nameOf('png');
    // Uploaded before the clock is mocked, as this request needs a current date to be accepted.
    await clientOf().put(name, await png(20));
    const realNow = Date.now();
    // The mock reaches only this process; the server runs in its own and keeps the real time. A
    // URL signed an hour back with 60 seconds to live expired 59 minutes ago. The forged case is
    // signed at the present time, so that its signature is the only thing wrong.
    const signedAt = vi.spyOn(Date, 'now').mockReturnValue(code === 'AccessDenied' ? realNow - 3_600_000 : realNow);
    const url = change(clientOf().signatureUrl(name, { expires: 60 }));
    signedAt.mockRestore();
    const answer = await fetch(url);
    // Both cases answer 403, so the code in the XML body is what tells them apart.
    expect([answer.status, await answer.text()]).toEqual([403, expect.stringContaining(`<Code>${code}</Code>`)]);
  });
});
