// The temporary object-store credentials that `upload_oss` answers, shared by the app and the stand-in server.
import { isRecord } from '../types/is-record.ts';

export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  stsToken: string;
  region: string;
  bucket: string;
  /** First part of object names when the signed-in user's id is not at hand. */
  filename: string;
  /** When the temporary key stops working, as an ISO 8601 time. */
  expiration: string;
}

/** The answer for `type` "video" also names the folder prefix of object names. */
export interface VideoCredentials extends OssCredentials {
  filePath: string;
}

export type CredentialsType = 'image' | 'video';

const TEXT_FIELDS = ['accessKeyId', 'accessKeySecret', 'stsToken', 'region', 'bucket', 'filename', 'expiration'] as const;

/** The credentials of an answer's `data`, or null when a field the client needs is missing. */
export function parseOssCredentials(data: unknown): OssCredentials | null {
  if (!isRecord(data)) return null;
  const fields: Partial<Record<(typeof TEXT_FIELDS)[number], string>> = {};
  for (const name of TEXT_FIELDS) {
    const value = data[name];
    if (typeof value === 'number') fields[name] = String(value);
    else if (typeof value === 'string') fields[name] = value;
    else if (name === 'filename' || name === 'expiration') fields[name] = '';
    else return null;
  }
  const { accessKeyId, accessKeySecret, stsToken, region, bucket } = fields;
  if (!accessKeyId || !accessKeySecret || !stsToken || !region || !bucket) return null;
  return fields as OssCredentials;
}

/** The video answer's credentials; a missing `filePath` counts as empty. */
export function parseVideoCredentials(data: unknown): VideoCredentials | null {
  const credentials = parseOssCredentials(data);
  if (credentials === null || !isRecord(data)) return null;
  return { ...credentials, filePath: typeof data.filePath === 'string' ? data.filePath : '' };
}
