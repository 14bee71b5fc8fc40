// The browser's wiring of uploads: one client per window, pointed at the image host.
import { requester } from '../api/index.ts';
import { baseAddresses, develop } from '../config/addresses.ts';
import { readCanvasPng } from './canvas-png.ts';
import { createClientCache } from './client-cache.ts';
import { ossClientOptions, type StoreSite } from './client-options.ts';
import { credentialsRequest } from './credentials-request.ts';
import { createLibraryLoader } from './library-loader.ts';
import { createObjectNamer } from './object-name.ts';
import { findOssLibrary, type OssLibrary } from './oss-library.ts';
import type { OssCredentials } from './oss-credentials.ts';
import { createUploads } from './uploads.ts';
import { createVideoUpload } from './video-upload.ts';

/**
 * Read once when the module loads; HTTPS is off only in a development build.
 */
const site: StoreSite = { endpoint: baseAddresses().oss, secure: !develop };
/**
 * The library is itself the client's constructor, found at run time, hence the capitalised
 * parameter.
 */
const makeClient = (Library: OssLibrary, credentials: OssCredentials) => new Library(ossClientOptions(credentials, site));

/**
 * `$getOssClient` and the uploads share this one cache, so a client forgotten after a refusal is
 * gone for both.
 */
const clients = createClientCache({
  loadLibrary: createLibraryLoader({ document, find: () => findOssLibrary(window) }),
  requestCredentials: credentialsRequest(requester.ajax, 'image'),
  makeClient,
  now: Date.now,
});

/**
 * One namer for the module: its set of used names is what keeps two uploads of the same
 * millisecond apart.
 */
const uploads = createUploads({
  clients,
  namer: createObjectNamer({ now: Date.now, random: Math.random, storage: localStorage }),
  readPng: readCanvasPng,
  log: (line) => console.error(line),
});

/**
 * Safe to hand out detached, since the cache keeps its state in a closure and not on `this`.
 */
export const $getOssClient = clients.getOssClient;
export const $upload = uploads.$upload;
export const $uploadCanvas = uploads.$uploadCanvas;

/** The older video upload; no page registers it. */
export const { $aliyunUploadClient, $aliyunUploadVideo } = createVideoUpload({
  // Only looks in the window; unlike the loader above, this lookup adds no script.
  findLibrary: () => findOssLibrary(window),
  requestCredentials: credentialsRequest(requester.ajax, 'video'),
  makeClient,
  now: Date.now,
});

export type { UploadAnswer, UploadOption } from './uploads.ts';
export type { UploadResult } from './upload-result.ts';
