// @vitest-environment node
// Drives the stand-in store with the real object-store client library, as the app's windows do.
import OSS from 'ali-oss';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import sharp from 'sharp';
import type { OssCredentials } from '../../src/frame/upload/oss-credentials.ts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postAsApp, signIn, startTempServer, type TempServer } from '../testing/temp-server.ts';
import { CREDENTIALS_LIFETIME_MS, issueTemporaryKey } from './credentials.ts';
import { canonicalString, computeSignature } from './signature.ts';

/**
 * Filled by beforeAll, so these are still undefined while the describe blocks are being collected.
 * Tables given to it.each are built in that phase, which is why their rows wrap anything that
 * needs the owner, the credentials or the picture in a function.
 */
let server: TempServer;
let pngBytes: Buffer;
let url: string;
let credentials: OssCredentials;
let owner: string;

// Port 0 lets the system choose a free port, so the address is known only after listen. The
// credentials come from the app's own route after a sign-in, and their filename field is the owner
// prefix that every permitted write must carry.
beforeAll(async () => {
  server = await startTempServer();
  url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { token } = await signIn(server.app);
  credentials = (await postAsApp(server.app, '/api/file/getOssConfig.do', { type: 'image' }, token)).json().data;
  owner = credentials.filename;
  pngBytes = await sharp({ create: { width: 40, height: 30, channels: 4, background: '#30a050' } }).png().toBuffer();
});
afterAll(() => server.close());

/**
 * With cname the client takes the endpoint as the bucket's own host and leaves the bucket out of
 * it, which a bare loopback address needs. Overrides are spread after the real credentials, so a
 * test spoils one field and keeps the rest valid.
 */
const clientOf = (overrides: Partial<OssCredentials> = {}) =>
  new OSS({ ...credentials, ...overrides, endpoint: url, cname: true, secure: false });

/**
 * Keeps names apart when two are made in the same millisecond. For owner 7 the first thumbnail is
 * user/thumb/202403/7-<milliseconds>-001.png, so each call gives a new name and a test must hold
 * on to the one it uses.
 */
let counter = 0;
const nameIn = (folder: 'gallery' | 'thumb', prefix: string, extension: string) =>
  `user/${folder}/202403/${prefix}-${Date.now()}-${String(++counter).padStart(3, '0')}.${extension}`;

/** Bytes that begin as a phone's MP4 video does, so the store takes them for one. */
const videoBytes = (size: number) => Buffer.concat([Buffer.from('00000018667479706d703432', 'hex'), randomBytes(size - 12)]);

/**
 * Sends no signature, so each read here is anonymous. The name goes into the address as it stands,
 * which lets callers append a processing query to it.
 */
const read = (name: string, headers: Record<string, string> = {}) => fetch(`${url}/${name}`, { headers });

/** A PUT sent exactly to `path` (no normalising), signed as the client library signs; a null date sends none. */
function signedPut(path: string, body: Buffer, date: string | null = new Date().toUTCString()): Promise<{ status: number; body: string }> {
  const headers: Record<string, string> = { 'content-type': 'image/png', 'x-oss-security-token': credentials.stsToken };
  if (date !== null) headers['x-oss-date'] = date;
  // The signature covers the decoded name while the request carries the path as written, so a
  // refusal of an escaped path comes from its name and not from a mismatched signature. The
  // authorization header is added afterwards because it holds the result.
  const signed = canonicalString({ method: 'PUT', headers, bucket: credentials.bucket, objectName: decodeURIComponent(path), query: {} });
  headers.authorization = `OSS ${credentials.accessKeyId}:${computeSignature(credentials.accessKeySecret, signed)}`;
  const { port } = new URL(url);
  // Node's plain request is used because fetch would resolve ".." while parsing the address, and
  // the store would never see it.
  return new Promise((done, fail) => {
    const sent = request({ host: '127.0.0.1', port, method: 'PUT', path: `/${path}`, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, body: text }));
    });
    sent.on('error', fail);
    sent.end(body);
  });
}

/** What a refused write may not leave behind: no object, no body waiting in the store's folders. */
async function expectNothingStored(name: string) {
  // The folder check assumes no other upload is under way, which holds because the tests of this
  // file run one after another. It reads the whole folder, so a body left by an earlier test would
  // fail it too.
  expect((await read(name)).status).toBe(404);
  expect(readdirSync(join(server.dir, 'oss', '.incoming'))).toEqual([]);
}

describe('writes with the credentials upload_oss handed out', () => {
  it('stores a single put and serves it anonymously with its content type and CORS', async () => {
    const name = nameIn('thumb', owner, 'png');
    const bytes = await sharp({ create: { width: 40, height: 30, channels: 4, background: '#30a050' } }).png().toBuffer();
    await clientOf().put(name, bytes);

    const answer = await read(name);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(Buffer.from(await answer.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('stores a multipart upload of several parts sent two at a time, with progress, and serves ranges', async () => {
    const name = nameIn('gallery', owner, 'mp4');
    // At 100 KiB a part, 350 KiB makes three full parts and one of 50 KiB.
    const bytes = videoBytes(350 * 1024);
    const progress: number[] = [];
    await clientOf().multipartUpload(name, bytes, {
      partSize: 100 * 1024,
      parallel: 2,
      mime: 'video/mp4',
      progress: async (fraction: number) => {
        progress.push(fraction);
      },
    });

    // Four parts are sent, so five reports are one more than the parts, and the last must be
    // exactly 1.
    expect(progress.length).toBeGreaterThanOrEqual(5);
    expect(progress.at(-1)).toBe(1);
    const whole = await read(name);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await whole.arrayBuffer()).equals(bytes)).toBe(true);
    // Both ends of a byte range are included, so 1000-1999 is 1000 bytes, matching subarray(1000,
    // 2000), whose end is excluded. The total after the slash is the full size, 358400.
    const part = await read(name, { range: 'bytes=1000-1999' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 1000-1999/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer()).equals(bytes.subarray(1000, 2000))).toBe(true);
    // A finished upload must take its parts with it, or they would go on using disk beside the
    // joined object.
    expect(readdirSync(join(server.dir, 'oss', '.uploads'))).toEqual([]);
  });

  // Issues a key for the right owner one second more than a lifetime ago. Its id, secret and token
  // belong together, so age is the one thing wrong and the store has to answer with the expiry
  // code, not a signature error.
  const expired = () => {
    const key = issueTemporaryKey(owner, Date.now() - CREDENTIALS_LIFETIME_MS - 1000);
    return { accessKeyId: key.accessKeyId, accessKeySecret: key.accessKeySecret, stsToken: key.stsToken };
  };
  // Owners are numbers in text form, so owner 7 gives "8", a well-formed prefix that the
  // credentials do not cover.
  const otherOwner = () => String(Number(owner) + 1);

  // The expected code tells which check refused the put, so a row cannot pass for the wrong
  // reason. In the row without its dash, owner 7 asks for "70-1-001.png", which begins with "7"
  // but not with "7-"; a prefix test that forgot the dash would let it through.
  it.each([
    ['a wrong signature', () => ({ accessKeySecret: 'not-the-secret' }), () => nameIn('thumb', owner, 'png'), 'SignatureDoesNotMatch'],
    ['expired credentials', expired, () => nameIn('thumb', owner, 'png'), 'SecurityTokenExpired'],
    ['a forged security token', () => ({ stsToken: `${credentials.stsToken}x` }), () => nameIn('thumb', owner, 'png'), 'InvalidSecurityToken'],
    ["another owner's prefix", () => ({}), () => nameIn('thumb', otherOwner(), 'png'), 'AccessDenied'],
    ['an owner prefix without its dash', () => ({}), () => `user/thumb/202403/${owner}0-1-001.png`, 'AccessDenied'],
    ['a folder outside the month folders', () => ({}), () => `user/${owner}-1-001.png`, 'AccessDenied'],
    ['a backslash', () => ({}), () => `user/thumb/202403\\${owner}-1-001.png`, 'InvalidObjectName'],
  ])('refuses a single put with %s and stores nothing', async (_case, overrides, name, code) => {
    // The name is made once and reused, since a second call would count up and the check below
    // would look for an object nobody tried to write.
    const target = name();
    await expect(clientOf(overrides()).put(target, Buffer.from('picture'))).rejects.toMatchObject({ code });
    // For the backslash row, fetch turns "\" into "/" when it parses the address, so this read
    // looks inside the month folder, just where the put would have landed had the store taken the
    // backslash for a separator.
    await expectNothingStored(target);
  });

  // The body is 250 KiB in parts of 100 KiB, so an accepted upload would need three parts. The
  // refusal must also leave the uploads folder empty, which the single-put check does not look at.
  it.each([
    ['a wrong signature', () => ({ accessKeySecret: 'not-the-secret' }), () => nameIn('gallery', owner, 'mp4'), 'SignatureDoesNotMatch'],
    ['expired credentials', expired, () => nameIn('gallery', owner, 'mp4'), 'SecurityTokenExpired'],
    ["another owner's prefix", () => ({}), () => nameIn('gallery', otherOwner(), 'mp4'), 'AccessDenied'],
  ])('refuses a multipart upload with %s and stores nothing', async (_case, overrides, name, code) => {
    const target = name();
    await expect(clientOf(overrides()).multipartUpload(target, videoBytes(250 * 1024), { partSize: 100 * 1024 })).rejects.toMatchObject({ code });
    await expectNothingStored(target);
    expect(readdirSync(join(server.dir, 'oss', '.uploads'))).toEqual([]);
  });

  // The client library resolves dot segments itself, so these paths are sent by hand, correctly signed.
  it.each([
    ['a parent segment', (name: string) => `user/thumb/202403/../../${name}`, 400],
    ['an encoded parent segment', (name: string) => `user/thumb/%2E%2E/../${name}`, 400],
    ['an absolute path', (name: string) => `/${name}`, 404],
  ])('refuses a signed put with %s and stores nothing', async (_case, path, status) => {
    // The plain name is valid for this owner, so only the path in front of it can cause the
    // refusal. In the encoded row, user/thumb/ followed by two steps up leads back to the root, so
    // a store that resolved the dots would write exactly this name, and the check below would find
    // it.
    const name = nameIn('thumb', owner, 'png');
    const answer = await signedPut(path(name), Buffer.from('picture'));
    expect(answer.status).toBe(status);
    await expectNothingStored(name);
  });

  it('refuses a write without credentials', async () => {
    const name = nameIn('thumb', owner, 'png');
    const answer = await fetch(`${url}/${name}`, { method: 'PUT', body: 'picture' });
    expect(answer.status).toBe(403);
    // Matches the body as well as the status, since the client library takes its error code from
    // this XML.
    expect(await answer.text()).toMatch(/<Code>AccessDenied<\/Code>[\s\S]*<RequestId>[0-9A-F]+<\/RequestId>/);
    await expectNothingStored(name);
  });
});

describe('reads', () => {
  let pictureName: string;
  // Runs after the outer beforeAll, so the credentials are already there. The picture is 1000 by
  // 750, and at a width of 500 that gives the height of 375 expected below.
  beforeAll(async () => {
    pictureName = nameIn('gallery', owner, 'jpeg');
    const jpeg = await sharp({ create: { width: 1000, height: 750, channels: 3, background: '#d08030' } }).jpeg().toBuffer();
    await clientOf().put(pictureName, jpeg);
  });

  it('answers a WebP 500 pixels wide with the height in proportion', async () => {
    // The same address is read twice, so an answer from a kept copy must match the freshly made
    // one. The attempt's label is part of the compared values, so a failure shows which round
    // broke.
    for (const attempt of ['made', 'kept']) {
      const answer = await read(`${pictureName}?x-oss-process=image/resize,w_500/format,webp`);
      expect([attempt, answer.headers.get('content-type')]).toEqual([attempt, 'image/webp']);
      const { format, width, height } = await sharp(Buffer.from(await answer.arrayBuffer())).metadata();
      expect([format, width, height]).toEqual(['webp', 500, 375]);
    }
  });

  it('refuses a processing parameter it does not understand', async () => {
    // An unknown operation must be an error, because quietly sending the unprocessed picture would
    // hide the caller's mistake.
    const answer = await read(`${pictureName}?x-oss-process=image/blur,r_3`);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('<Code>InvalidArgument</Code>');
  });

  it('answers NoSuchKey for a missing object', async () => {
    const answer = await read('user/gallery/202403/nothing.jpeg');
    expect(answer.status).toBe(404);
    expect(await answer.text()).toContain('<Code>NoSuchKey</Code>');
  });

  it('answers a preflight for uploads from another origin, exposing the ETag', async () => {
    const answer = await fetch(`${url}/${nameIn('thumb', owner, 'png')}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://elsewhere', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'authorization,x-oss-date' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toContain('PUT');
    // The asked header names must come back by name: browsers do not let a "*" stand for the
    // authorization header, which signed uploads send.
    expect(answer.headers.get('access-control-allow-headers')).toBe('authorization,x-oss-date');
    // A multipart upload from a browser needs the ETag of each part to complete, and a page on
    // another origin can read it only when it is exposed.
    expect(answer.headers.get('access-control-expose-headers')).toContain('ETag');
  });
});

describe('what may be stored and how it is served', () => {
  const markup = Buffer.from('<html><script>parent.postMessage(localStorage.token, "*")</script></html>');
  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

  // The last column is the type the upload declares, and the bytes have to bear it out. The PNG
  // declared as a JPEG shows that two accepted picture types are still not interchangeable.
  it.each([
    ['markup declared as a page', 'html', () => markup, 'text/html'],
    ['markup declared as a picture', 'png', () => markup, 'image/png'],
    ['a drawing with script', 'svg', () => svg, 'image/svg+xml'],
    ['a drawing declared as a picture', 'png', () => svg, 'image/png'],
    ['a PNG declared as a JPEG', 'jpeg', () => pngBytes, 'image/jpeg'],
  ])('refuses %s and stores nothing', async (_case, extension, bytes, type) => {
    const name = nameIn('gallery', owner, extension);
    await expect(clientOf().put(name, bytes(), { mime: type })).rejects.toMatchObject({ status: 400, code: 'InvalidArgument' });
    // The same bytes go through the client's other upload call too, so neither way in may skip the
    // content check.
    await expect(clientOf().multipartUpload(name, bytes(), { mime: type })).rejects.toMatchObject({ status: 400, code: 'InvalidArgument' });
    await expectNothingStored(name);
  });

  // The last two columns are the declared and the served type. A generic declared type gives way
  // to the one found in the bytes, while the video keeps video/quicktime although its bytes begin
  // like an MP4.
  it.each([
    ['a PNG with its own type', 'png', () => pngBytes, 'image/png', 'image/png'],
    ['a PNG sent without a type', 'png', () => pngBytes, 'application/octet-stream', 'image/png'],
    ['a phone video named either way', 'mov', () => videoBytes(1000), 'video/quicktime', 'video/quicktime'],
  ])('stores %s and serves it in place, never sniffed and sandboxed', async (_case, extension, bytes, declared, served) => {
    const name = nameIn('gallery', owner, extension);
    await clientOf().put(name, bytes(), { mime: declared });
    const answer = await read(name);
    // A missing header reads as null, so the null here means the object is shown in place and not
    // offered as a download.
    expect([answer.status, answer.headers.get('content-type'), answer.headers.get('content-disposition')]).toEqual([200, served, null]);
    expect([answer.headers.get('x-content-type-options'), answer.headers.get('content-security-policy')]).toEqual(['nosniff', 'sandbox']);
  });

  it('serves an object placed in the store without its checks as a download', async () => {
    const name = `user/gallery/202403/${owner}-placed.html`;
    mkdirSync(join(server.dir, 'oss', 'user', 'gallery', '202403'), { recursive: true });
    // Writes straight into the store's folder, past the upload checks, so only the headers chosen
    // at read time stand between this page and the browser. The HTML type is replaced by a generic
    // one and the answer becomes an attachment.
    writeFileSync(join(server.dir, 'oss', name), markup);
    const answer = await read(name);
    expect([answer.headers.get('content-type'), answer.headers.get('content-disposition')]).toEqual(['application/octet-stream', 'attachment']);
    expect(answer.headers.get('content-security-policy')).toBe('sandbox');
  });

  it('sends a processed copy sandboxed and never sniffed', async () => {
    const name = nameIn('gallery', owner, 'png');
    await clientOf().put(name, pngBytes);
    // Processed copies must carry the same protective headers as the object they were made from.
    const answer = await read(`${name}?x-oss-process=image/resize,w_20/format,webp`);
    const served = ['content-type', 'x-content-type-options', 'content-security-policy'].map((name) => answer.headers.get(name));
    expect(served).toEqual(['image/webp', 'nosniff', 'sandbox']);
  });
});

describe('processed copies on disk', () => {
  it('keeps one copy for every width at or above the picture’s own', async () => {
    const name = nameIn('gallery', owner, 'jpeg');
    await clientOf().put(name, await sharp({ create: { width: 300, height: 200, channels: 3, background: '#406080' } }).jpeg().toBuffer());
    const derived = () => readdirSync(join(server.dir, 'oss', '.derived')).length;
    // Earlier tests leave copies in the same folder, so the difference is what counts, not the
    // total.
    const before = derived();
    // The picture is 300 wide and is never enlarged, so all six widths mean the same result.
    // Keying copies by the asked width would store six identical files, and a caller could fill
    // the disk by counting upwards.
    for (const width of [300, 301, 500, 3001, 3010, 16384]) {
      const answer = await read(`${name}?x-oss-process=image/resize,w_${width}/format,webp`);
      expect((await sharp(Buffer.from(await answer.arrayBuffer())).metadata()).width).toBe(300);
    }
    expect(derived() - before).toBe(1);
  });
});

describe('browser caching', () => {
  it('answers a revalidation of an unchanged picture and of its processed copy with 304 and no body', async () => {
    const name = nameIn('gallery', owner, 'png');
    await clientOf().put(name, pngBytes);
    // The processed copy is tested beside its original because it needs an ETag of its own that
    // stays the same from one read to the next.
    for (const path of [name, `${name}?x-oss-process=image/resize,w_20/format,webp`]) {
      const first = await read(path);
      expect(first.headers.get('cache-control')).toBe('public, max-age=31536000');
      const again = await read(path, { 'if-none-match': first.headers.get('etag')! });
      expect([path, again.status, (await again.arrayBuffer()).byteLength]).toEqual([path, 304, 0]);
    }
  });
});

describe('request dates', () => {
  const minutes = (count: number) => count * 60 * 1000;
  // The 14 and 16 minute rows sit either side of the limit, with room for a slow run. A null
  // offset sends no date at all. In the 1970 row the negative clock value is fixed when the table
  // is built, so adding the current time later gives a moment just after the epoch.
  it.each([
    ['no date', null, 'RequestTimeTooSkewed'],
    ['a date 16 minutes behind', -minutes(16), 'RequestTimeTooSkewed'],
    ['a date 16 minutes ahead', minutes(16), 'RequestTimeTooSkewed'],
    ['a date from 1970', -Date.now(), 'RequestTimeTooSkewed'],
    ['a date 14 minutes behind', -minutes(14), null],
  ])('answers a signed put with %s', async (_case, offset, code) => {
    const name = nameIn('thumb', owner, 'png');
    // The date is part of what gets signed, so each signature is right for its date and only the
    // clock difference can cause the refusal.
    const answer = await signedPut(name, pngBytes, offset === null ? null : new Date(Date.now() + offset).toUTCString());
    if (code === null) expect(answer.status).toBe(200);
    else expect([answer.status, answer.body]).toEqual([403, expect.stringContaining(`<Code>${code}</Code>`)]);
  });
});

describe('requests the store does not serve', () => {
  // PATCH is refused for its method, the two bucket requests for lacking a signature: naming a
  // subresource such as acl is enough to mark them as meant for the store.
  it.each([
    ['a method it has not', 'PATCH', () => `/${nameIn('thumb', owner, 'png')}`, 405, 'MethodNotAllowed'],
    ['a bucket subresource without a signature', 'GET', () => '/?acl', 403, 'AccessDenied'],
    ['a bucket listing without a signature', 'GET', () => '/?uploads', 403, 'AccessDenied'],
  ])('answers %s in the store’s XML', async (_case, method, path, status, code) => {
    const answer = await fetch(`${url}${path()}`, { method });
    expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([
      status,
      'application/xml',
      expect.stringContaining(`<Code>${code}</Code>`),
    ]);
  });

  it('leaves the shell page’s own address to the app', async () => {
    const answer = await fetch(`${url}/?device=ios`);
    // The store puts this header on its answers, so its absence shows that the bucket hook let the
    // request pass.
    expect(answer.headers.get('x-oss-request-id')).toBeNull();
  });
});

describe('requests the HTTP parser refuses', () => {
  it('answers a put framed by both a length and chunks in the store’s XML', async () => {
    const { port } = new URL(url);
    const answer = await new Promise<string>((done, fail) => {
      // A raw socket is needed because an ordinary HTTP client would not send both framings.
      // Node's parser rejects the message before any route or hook sees it, so the XML must come
      // from the handler set on the server itself.
      const socket = connect(Number(port), '127.0.0.1', () => {
        const head = [`PUT /${nameIn('thumb', owner, 'png')} HTTP/1.1`, 'Host: x', 'Content-Length: 3', 'Transfer-Encoding: chunked'];
        socket.end(`${head.join('\r\n')}\r\n\r\n3\r\nabc\r\n0\r\n\r\n`);
      });
      let text = '';
      socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
      // The answer is complete only when the connection closes, so the test also relies on the
      // server closing it after the refusal.
      socket.on('close', () => done(text));
      socket.on('error', fail);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400 [\s\S]*Content-Type: application\/xml[\s\S]*<Code>InvalidRequest<\/Code>/);
  });
});
