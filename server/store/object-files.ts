// The store's files: objects below "user/", their headers beside them, uploads in progress and processed
// copies in folders no object name can reach (every object name begins with "user/"). A file is flushed to
// disk before it is renamed into place, so an acknowledged write survives a power loss.
import { createHash, randomBytes } from 'node:crypto';
import {
  closeSync,
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { SNIFF_BYTES, sniffMediaType } from './media-type.ts';
import type { KeptHeaders } from './object-headers.ts';
import { objectFile } from './object-store.ts';
import type { CompletedPart } from './xml.ts';

/** Larger bodies are refused; a part or a single put of a phone's video stays well below it. */
const MAX_BODY_BYTES = 512 * 1024 * 1024;
/**
 * Matches the 16 random bytes in upper-case hex that startUpload hands out. Ids come back from
 * clients and become folder names, and this pattern leaves no room for a slash or a dot.
 */
const UPLOAD_ID = /^[0-9A-F]{32}$/;
/**
 * Not made of digits alone, so listParts does not take the record for a part.
 */
const UPLOAD_RECORD = 'upload.json';

/**
 * A body lying in the incoming folder. Whoever holds one must pass it to put or putPart, which
 * move the file away, or to discard; otherwise it stays until a sweep finds it old enough.
 */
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
  headers: KeptHeaders;
}

/**
 * What is kept as JSON beside an object, because the object's own file holds nothing but its
 * bytes.
 */
interface ObjectMeta {
  contentType: string;
  etag: string;
  headers: KeptHeaders;
}

/**
 * Written once when an upload starts and read back from disk for each request, so uploads in
 * progress outlive a restart.
 */
export interface UploadInProgress {
  objectName: string;
  owner: string;
  contentType: string;
  headers: KeptHeaders;
  /** Milliseconds since the epoch. */
  initiated: number;
}

export interface StoredPart {
  partNumber: number;
  etag: string;
  size: number;
  lastModified: number;
}

export interface ListedUpload {
  uploadId: string;
  upload: UploadInProgress;
}

/**
 * The quotes belong to the value: ETags are stored, compared and sent with them, and complete
 * strips them only to get at the digest.
 */
const quotedEtag = (md5: Buffer): string => `"${md5.toString('hex').toUpperCase()}"`;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const isTextRecord = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every((item) => typeof item === 'string');

/**
 * A missing, unreadable or malformed file gives null, so the callers treat a damaged record like
 * one that is not there.
 */
function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Written beside its place, flushed, then renamed over it. */
function writeDurably(file: string, text: string): void {
  // The random part keeps two writers of the same file from sharing a temporary one. It lies in
  // the same folder, so the rename replaces the target in one step, and its ending is what the
  // sweep looks for among the header files.
  const temporary = `${file}.${randomBytes(6).toString('hex')}.part`;
  writeFileSync(temporary, text, { flush: true });
  renameSync(temporary, file);
}

function firstBytes(file: string): Buffer {
  const bytes = Buffer.alloc(SNIFF_BYTES);
  const fd = openSync(file, 'r');
  try {
    // Cut to the number of bytes read, so a file shorter than the buffer does not appear to end in
    // zeros; an empty file gives an empty buffer.
    return bytes.subarray(0, readSync(fd, bytes, 0, SNIFF_BYTES, 0));
  } finally {
    closeSync(fd);
  }
}

function parseUpload(value: unknown): UploadInProgress | null {
  if (!isRecord(value)) return null;
  const { objectName, owner, contentType, headers, initiated } = value;
  const texts = typeof objectName === 'string' && typeof owner === 'string' && typeof contentType === 'string';
  // One missing or mistyped field makes the whole record null, and the upload then counts as not
  // existing.
  return texts && isTextRecord(headers) && typeof initiated === 'number' ? { objectName, owner, contentType, headers, initiated } : null;
}

/**
 * Opens the store's folders and returns the operations on them. Nothing is remembered in memory
 * between calls: each one reads the state from disk, so several servers can work on the same
 * folder.
 */
export function objectFiles(ossDir: string) {
  const root = resolve(ossDir);
  // These folders lie below the same root as the objects, because finished files are moved by
  // renaming, which does not work across file systems.
  const incomingDir = join(root, '.incoming');
  const uploadsDir = join(root, '.uploads');
  const metaDir = join(root, '.meta');
  for (const dir of [incomingDir, uploadsDir, metaDir]) mkdirSync(dir, { recursive: true });

  const metaFile = (objectName: string) => join(metaDir, `${objectName}.json`);
  // Null for an id of the wrong form, so each caller has to decide what that means before it
  // touches a path.
  const uploadDir = (uploadId: string) => (UPLOAD_ID.test(uploadId) ? join(uploadsDir, uploadId) : null);
  const newIncomingFile = () => join(incomingDir, randomBytes(12).toString('hex'));

  // The type and the ETag are required, whereas unusable headers are replaced by none.
  function readMeta(objectName: string): ObjectMeta | null {
    const value = readJson(metaFile(objectName));
    if (!isRecord(value) || typeof value.contentType !== 'string' || typeof value.etag !== 'string') return null;
    return { contentType: value.contentType, etag: value.etag, headers: isTextRecord(value.headers) ? value.headers : {} };
  }

  // Moves a finished file to its object name; the source is gone afterwards. The headers are
  // written first: for a new name, a stop between the two steps leaves only a header file, and
  // exists and info, which go by the object's file, still report no object. The other order could
  // show an object without its headers.
  function place(objectName: string, source: string, meta: ObjectMeta): void {
    const target = objectFile(root, objectName);
    if (target === null) throw new Error('object name outside the store');
    mkdirSync(dirname(target), { recursive: true });
    mkdirSync(dirname(metaFile(objectName)), { recursive: true });
    writeDurably(metaFile(objectName), JSON.stringify(meta));
    renameSync(source, target);
  }

  function findUpload(uploadId: string): UploadInProgress | null {
    const dir = uploadDir(uploadId);
    return dir === null ? null : parseUpload(readJson(join(dir, UPLOAD_RECORD)));
  }

  // The number comes from the file name; the record holds only the ETag, the size and the time.
  function readPart(dir: string, partNumber: number): StoredPart | null {
    const value = readJson(join(dir, `${partNumber}.json`));
    if (!isRecord(value) || typeof value.etag !== 'string' || typeof value.size !== 'number' || typeof value.lastModified !== 'number') return null;
    return { partNumber, etag: value.etag, size: value.size, lastModified: value.lastModified };
  }

  return {
    /** Streams a body into a private file; null when it is larger than allowed or breaks off. */
    async receive(body: Readable): Promise<ReceivedBody | null> {
      const file = newIncomingFile();
      const hash = createHash('md5');
      let size = 0;
      try {
        await pipeline(
          body,
          async function* (chunks: AsyncIterable<Buffer>) {
            for await (const chunk of chunks) {
              size += chunk.length;
              // Counted before the chunk is passed on, so the file does not grow past the limit; a
              // body of exactly the limit is accepted. Throwing makes the pipeline fail and close
              // its streams, and the catch below removes what was written.
              if (size > MAX_BODY_BYTES) throw new Error('body too large');
              hash.update(chunk);
              yield chunk;
            }
          },
          createWriteStream(file, { flush: true }),
        );
        // Reached only after the file has been written and flushed, so the size and the digest
        // cover the whole body.
        return { file, size, md5: hash.digest() };
      } catch {
        rmSync(file, { force: true });
        return null;
      }
    },

    discard(body: ReceivedBody): void {
      // A file that has already been moved away is no error.
      rmSync(body.file, { force: true });
    },

    firstBytes,

    put(objectName: string, body: ReceivedBody, contentType: string, headers: KeptHeaders): string {
      const etag = quotedEtag(body.md5);
      place(objectName, body.file, { contentType, etag, headers });
      return etag;
    },

    exists(objectName: string): boolean {
      // A name that objectFile refuses is answered like an object that does not exist.
      const file = objectFile(root, objectName);
      return file !== null && existsSync(file);
    },

    info(objectName: string): ObjectInfo | null {
      const file = objectFile(root, objectName);
      if (file === null || !existsSync(file)) return null;
      const stats = statSync(file);
      // A longer object name can make this name a folder: "user/a/b" makes "user/a" one, which is
      // no object.
      if (!stats.isFile()) return null;
      // Without kept headers the ETag is built from the size and the whole milliseconds of the
      // file's time, both in hex: 255 bytes at 4096.7 give "ff-1000". It changes when either of
      // them does.
      const meta = readMeta(objectName);
      return {
        file,
        size: stats.size,
        mtimeMs: stats.mtimeMs,
        // Objects placed without the store (the demo pictures) are served as their bytes show.
        contentType: meta?.contentType ?? sniffMediaType(firstBytes(file)) ?? 'application/octet-stream',
        etag: meta?.etag ?? `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
        headers: meta?.headers ?? {},
      };
    },

    /** Removes an object together with what is kept beside it. */
    remove(objectName: string): void {
      const file = objectFile(root, objectName);
      // The object goes first, so a stop in between leaves a header file that info does not
      // report.
      if (file !== null) rmSync(file, { force: true });
      rmSync(metaFile(objectName), { force: true });
    },

    startUpload(upload: UploadInProgress): string {
      const uploadId = randomBytes(16).toString('hex').toUpperCase();
      const dir = join(uploadsDir, uploadId);
      // Not recursive, so an id already in use would throw instead of sharing its folder.
      mkdirSync(dir);
      writeDurably(join(dir, UPLOAD_RECORD), JSON.stringify(upload));
      return uploadId;
    },

    findUpload,

    /** The owner's uploads in progress, by object name and then by start. */
    listUploads(owner: string): ListedUpload[] {
      const listed: ListedUpload[] = [];
      for (const uploadId of listFolder(uploadsDir)) {
        // Also passes over folders whose name is no upload id or whose record cannot be read.
        const upload = findUpload(uploadId);
        if (upload !== null && upload.owner === owner) listed.push({ uploadId, upload });
      }
      // Compares with the plain string operators, as the listing route does with its key marker. A
      // locale's order here would make pages skip or repeat names.
      const byName = (a: ListedUpload, b: ListedUpload) => (a.upload.objectName < b.upload.objectName ? -1 : a.upload.objectName > b.upload.objectName ? 1 : 0);
      return listed.sort((a, b) => byName(a, b) || a.upload.initiated - b.upload.initiated);
    },

    putPart(uploadId: string, partNumber: number, body: ReceivedBody, now: number): string {
      const dir = uploadDir(uploadId);
      if (dir === null) throw new Error('no such upload');
      // Sending a part number again replaces both its bytes and its record, and the new ETag is
      // the one a completion must then list.
      const etag = quotedEtag(body.md5);
      writeDurably(join(dir, `${partNumber}.json`), JSON.stringify({ etag, size: body.size, lastModified: now }));
      renameSync(body.file, join(dir, String(partNumber)));
      return etag;
    },

    /** The stored parts of an upload in part order. */
    listParts(uploadId: string): StoredPart[] {
      const dir = uploadDir(uploadId);
      if (dir === null) return [];
      // Part 3 consists of the bytes in "3" and the record in "3.json"; the digits-only names pick
      // the bytes, and a part without a readable record is dropped. Sorting by number puts 10
      // after 9, where names sorted as text would put it before 2.
      return listFolder(dir)
        .filter((name) => /^\d+$/.test(name))
        .map((name) => readPart(dir, Number(name)))
        .filter((part): part is StoredPart => part !== null)
        .sort((a, b) => a.partNumber - b.partNumber);
    },

    /** The first bytes of a stored part, which become the object's first bytes. */
    partFirstBytes(uploadId: string, partNumber: number): Buffer {
      const dir = uploadDir(uploadId);
      // An id of the wrong form gives no bytes, which match no media type.
      return dir === null ? Buffer.alloc(0) : firstBytes(join(dir, String(partNumber)));
    },

    abort(uploadId: string): void {
      // Aborting twice, or with an id of the wrong form, does nothing.
      const dir = uploadDir(uploadId);
      if (dir !== null) rmSync(dir, { recursive: true, force: true });
    },

    /** Joins the listed parts into the object and ends the upload; answers the object's ETag. */
    async complete(uploadId: string, upload: UploadInProgress, contentType: string, parts: readonly CompletedPart[]): Promise<string> {
      const dir = uploadDir(uploadId);
      if (dir === null) throw new Error('no such upload');
      const joined = newIncomingFile();
      const out = createWriteStream(joined, { flush: true });
      try {
        for (const part of parts) {
          // One part after another, since the order of writing is the order in the object. The
          // output stays open between parts; without this option the first part would end it.
          await pipeline(createReadStream(join(dir, String(part.partNumber))), out, { end: false });
        }
        // The pipelines above leave the output open, so its end is awaited here; the file must be
        // complete before it is moved into place.
        await new Promise<void>((done, fail) => out.end((error?: Error | null) => (error ? fail(error) : done())));
      } catch (error) {
        // Only the joined copy is removed. The parts remain, so the completion can be tried again.
        out.destroy();
        rmSync(joined, { force: true });
        throw error;
      }
      // The ETag is the MD5 of the parts' raw digests, not of the object's bytes, followed by the
      // number of parts. Two parts give an MD5 over 32 bytes and the ending "-2".
      const digests = parts.map((part) => Buffer.from(part.etag.replace(/"/g, ''), 'hex'));
      const etag = `"${createHash('md5').update(Buffer.concat(digests)).digest('hex').toUpperCase()}-${parts.length}"`;
      place(upload.objectName, joined, { contentType, etag, headers: upload.headers });
      // The parts are removed only once the object is in place, so a failure before this keeps
      // them.
      rmSync(dir, { recursive: true, force: true });
      return etag;
    },

    /** Removes what interrupted writes left behind: bodies that stopped arriving, header files never renamed
     * into place, and uploads nobody finished or aborted. */
    sweep(now: number, ages: { incomingMs: number; uploadMs: number }): void {
      // A file that has vanished has the time Infinity, and now minus Infinity is below any age.
      const stale = (file: string, ageMs: number) => now - modifiedAt(file) > ageMs;
      // Each chunk written renews a file's time, so a slow transfer is kept as long as data still
      // arrives.
      for (const name of listFolder(incomingDir)) {
        const file = join(incomingDir, name);
        if (stale(file, ages.incomingMs)) rmSync(file, { force: true });
      }
      for (const file of partFilesBelow(metaDir)) {
        if (stale(file, ages.incomingMs)) rmSync(file, { force: true });
      }
      for (const name of listFolder(uploadsDir)) {
        const dir = join(uploadsDir, name);
        // A single fresh file keeps the whole upload, so old parts survive while new ones are
        // still being added.
        if ([dir, ...listFolder(dir).map((file) => join(dir, file))].every((file) => stale(file, ages.uploadMs))) {
          rmSync(dir, { recursive: true, force: true });
        }
      }
    },
  };
}

/** Another server sharing the folder may remove entries meanwhile; a folder gone is an empty one. */
function listFolder(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

function partFilesBelow(dir: string): string[] {
  try {
    // The names come relative to the folder, from all levels below it, because header files are
    // nested like the object names they belong to.
    return readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.part'))
      .map((name) => join(dir, name));
  } catch {
    return [];
  }
}

/** A file removed meanwhile counts as fresh, so it is left alone. */
function modifiedAt(file: string): number {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return Infinity;
  }
}

export type ObjectFiles = ReturnType<typeof objectFiles>;
