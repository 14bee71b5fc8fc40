// The store's files: objects below "user/", their content types beside them, uploads in progress and
// processed copies in folders no object name can reach (every object name begins with "user/").
import { createHash, randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream, existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { objectFile } from './object-store.ts';

/** Larger bodies are refused; a part or a single put of a phone's video stays well below it. */
const MAX_BODY_BYTES = 512 * 1024 * 1024;
const UPLOAD_ID = /^[0-9A-F]{32}$/;

export interface ReceivedBody {
  file: string;
  size: number;
  md5: Buffer;
}

export interface ObjectInfo {
  file: string;
  size: number;
  mtimeMs: number;
  contentType: string;
  etag: string;
}

interface ObjectMeta {
  contentType: string;
  etag: string;
}

export interface UploadInProgress {
  objectName: string;
  owner: string;
  contentType: string;
}

export interface StoredPart {
  partNumber: number;
  etag: string;
}

const EXTENSION_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  quicktime: 'video/quicktime',
};

const typeByExtension = (name: string): string =>
  EXTENSION_TYPES[/\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? ''] ?? 'application/octet-stream';

const quotedEtag = (md5: Buffer): string => `"${md5.toString('hex').toUpperCase()}"`;

export function objectFiles(ossDir: string) {
  const root = resolve(ossDir);
  const incomingDir = join(root, '.incoming');
  const uploadsDir = join(root, '.uploads');
  const metaDir = join(root, '.meta');
  const derivedDir = join(root, '.derived');
  for (const dir of [incomingDir, uploadsDir, metaDir, derivedDir]) mkdirSync(dir, { recursive: true });

  const metaFile = (objectName: string) => join(metaDir, `${objectName}.json`);
  const uploadDir = (uploadId: string) => (UPLOAD_ID.test(uploadId) ? join(uploadsDir, uploadId) : null);

  function readMeta(objectName: string): ObjectMeta | null {
    try {
      const value = JSON.parse(readFileSync(metaFile(objectName), 'utf8')) as Partial<ObjectMeta>;
      return typeof value.contentType === 'string' && typeof value.etag === 'string'
        ? { contentType: value.contentType, etag: value.etag }
        : null;
    } catch {
      return null;
    }
  }

  function place(objectName: string, source: string, meta: ObjectMeta): void {
    const target = objectFile(root, objectName);
    if (target === null) throw new Error('object name outside the store');
    mkdirSync(dirname(target), { recursive: true });
    mkdirSync(dirname(metaFile(objectName)), { recursive: true });
    writeFileSync(metaFile(objectName), JSON.stringify(meta));
    renameSync(source, target);
  }

  return {
    /** Streams a body into a private file; null when it is larger than allowed or breaks off. */
    async receive(body: Readable): Promise<ReceivedBody | null> {
      const file = join(incomingDir, randomBytes(12).toString('hex'));
      const hash = createHash('md5');
      let size = 0;
      try {
        await pipeline(
          body,
          async function* (chunks: AsyncIterable<Buffer>) {
            for await (const chunk of chunks) {
              size += chunk.length;
              if (size > MAX_BODY_BYTES) throw new Error('body too large');
              hash.update(chunk);
              yield chunk;
            }
          },
          createWriteStream(file),
        );
        return { file, size, md5: hash.digest() };
      } catch {
        rmSync(file, { force: true });
        return null;
      }
    },

    discard(body: ReceivedBody): void {
      rmSync(body.file, { force: true });
    },

    put(objectName: string, body: ReceivedBody, contentType: string): string {
      const etag = quotedEtag(body.md5);
      place(objectName, body.file, { contentType, etag });
      return etag;
    },

    info(objectName: string): ObjectInfo | null {
      const file = objectFile(root, objectName);
      if (file === null || !existsSync(file)) return null;
      const stats = statSync(file);
      if (!stats.isFile()) return null;
      const meta = readMeta(objectName);
      return {
        file,
        size: stats.size,
        mtimeMs: stats.mtimeMs,
        contentType: meta?.contentType ?? typeByExtension(objectName),
        etag: meta?.etag ?? `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
      };
    },

    /** Removes an object together with what is kept beside it. */
    remove(objectName: string): void {
      const file = objectFile(root, objectName);
      if (file !== null) rmSync(file, { force: true });
      rmSync(metaFile(objectName), { force: true });
    },

    startUpload(upload: UploadInProgress): string {
      const uploadId = randomBytes(16).toString('hex').toUpperCase();
      const dir = join(uploadsDir, uploadId);
      mkdirSync(dir);
      writeFileSync(join(dir, 'upload.json'), JSON.stringify(upload));
      return uploadId;
    },

    findUpload(uploadId: string): UploadInProgress | null {
      const dir = uploadDir(uploadId);
      if (dir === null) return null;
      try {
        return JSON.parse(readFileSync(join(dir, 'upload.json'), 'utf8')) as UploadInProgress;
      } catch {
        return null;
      }
    },

    putPart(uploadId: string, partNumber: number, body: ReceivedBody): string {
      const dir = uploadDir(uploadId);
      if (dir === null) throw new Error('no such upload');
      const etag = quotedEtag(body.md5);
      writeFileSync(join(dir, `${partNumber}.json`), JSON.stringify({ etag }));
      renameSync(body.file, join(dir, String(partNumber)));
      return etag;
    },

    partEtag(uploadId: string, partNumber: number): string | null {
      const dir = uploadDir(uploadId);
      if (dir === null) return null;
      try {
        return (JSON.parse(readFileSync(join(dir, `${partNumber}.json`), 'utf8')) as { etag: string }).etag;
      } catch {
        return null;
      }
    },

    /** Joins the listed parts into the object and ends the upload; answers the object's ETag. */
    async complete(uploadId: string, upload: UploadInProgress, parts: readonly StoredPart[]): Promise<string> {
      const dir = uploadDir(uploadId);
      if (dir === null) throw new Error('no such upload');
      const joined = join(incomingDir, randomBytes(12).toString('hex'));
      const out = createWriteStream(joined);
      for (const part of parts) {
        await pipeline(createReadStream(join(dir, String(part.partNumber))), out, { end: false });
      }
      await new Promise<void>((done, fail) => out.end((error?: Error | null) => (error ? fail(error) : done())));
      const digests = parts.map((part) => Buffer.from(part.etag.replace(/"/g, ''), 'hex'));
      const etag = `"${createHash('md5').update(Buffer.concat(digests)).digest('hex').toUpperCase()}-${parts.length}"`;
      place(upload.objectName, joined, { contentType: upload.contentType, etag });
      rmSync(dir, { recursive: true, force: true });
      return etag;
    },

    /** A processed copy made earlier from this very file, or the place to keep one. */
    derivedFile(info: ObjectInfo, process: string): string {
      const key = createHash('sha256').update(`${info.file}\n${info.size}\n${info.mtimeMs}\n${process}`).digest('hex');
      return join(derivedDir, key);
    },
  };
}

export type ObjectFiles = ReturnType<typeof objectFiles>;
