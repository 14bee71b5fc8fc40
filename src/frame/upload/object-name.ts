// Object names of uploads: folder, month, owner, time and three digits, never twice the same in one window.
import type { OssCredentials } from './oss-credentials.ts';
import { isRecord } from '../types/is-record.ts';

export type UploadFolder = 'user/gallery' | 'user/thumb';

export interface NamingDeps {
  now: () => number;
  /** A fraction in [0, 1). */
  random: () => number;
  storage: Pick<Storage, 'getItem'>;
}

/** The four-digit year and the two-digit month, in the phone's local time. */
export function monthFolder(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The MIME type after its last "/"; a file without a type gives the empty text. */
export const subtypeOf = (mimeType: string): string => mimeType.slice(mimeType.lastIndexOf('/') + 1);

/** The signed-in user's id from the stored sign-in record; an entry that does not parse counts as missing. */
function storedUserId(storage: Pick<Storage, 'getItem'>): string {
  try {
    const record: unknown = JSON.parse(storage.getItem('user') ?? 'null');
    const userId = isRecord(record) ? record.userId : undefined;
    if (typeof userId === 'number' && userId !== 0) return String(userId);
    if (typeof userId === 'string' && userId !== '' && userId !== '0') return userId;
  } catch {
    // Falls back to the credentials' own name part below.
  }
  return '';
}

export const ownerOf = (storage: Pick<Storage, 'getItem'>, credentials: OssCredentials): string =>
  storedUserId(storage) || credentials.filename;

const threeDigits = (random: () => number): string => String(Math.floor(random() * 1000) % 1000).padStart(3, '0');

export interface ObjectNamer {
  /** The name without its leading "/"; `extension` is the part after the ".". */
  name(folder: UploadFolder, extension: string, credentials: OssCredentials): string;
}

export function createObjectNamer(deps: NamingDeps): ObjectNamer {
  const used = new Set<string>();
  return {
    name(folder, extension, credentials) {
      const time = deps.now();
      const stem = `${folder}/${monthFolder(time)}/${ownerOf(deps.storage, credentials)}-${time}-`;
      let name: string;
      do name = `${stem}${threeDigits(deps.random)}.${extension}`;
      while (used.has(name));
      used.add(name);
      return name;
    },
  };
}
