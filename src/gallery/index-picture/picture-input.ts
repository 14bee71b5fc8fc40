// The older viewer's input from local storage, the keys it may load more with, and what their answers add.
import type { LegacyCollectOperation, LegacyPictureRecord, ViewerCollectEntry } from '../records.ts';
import { isRecord } from '../../frame/types/is-record.ts';

/** `apitype` names a path below the API address, so only these two may be sent. */
export const LOADABLE_KEYS = ['collect_list', 'home_picture'] as const;
export type LoadableKey = (typeof LOADABLE_KEYS)[number];
/** Marks the user's own uploads: no collect, no share, no facts. */
export const OWN_UPLOADS = 'upload_list';

export interface PictureInput {
  list: LegacyPictureRecord[];
  index: number;
  /** The fields for loading more; `page` is the page number. */
  option: Record<string, unknown> & { page: number };
  apitype: string;
}

const isPicture = (value: unknown): value is LegacyPictureRecord =>
  isRecord(value) && (typeof value.g_id === 'string' || typeof value.g_id === 'number');

export const pictures = (value: unknown): LegacyPictureRecord[] => (Array.isArray(value) ? value.filter(isPicture) : []);

/** A stored entry that does not parse gives an empty list; an index outside the list opens on the first. */
export function readPictureInput(stored: string | null): PictureInput {
  let parsed: unknown = null;
  try {
    parsed = stored === null ? null : JSON.parse(stored);
  } catch {
    parsed = null;
  }
  const input = isRecord(parsed) ? parsed : {};
  const list = pictures(input.list);
  const index = Number.isInteger(input.index) && (input.index as number) >= 0 && (input.index as number) < list.length ? (input.index as number) : 0;
  const option = isRecord(input.option) ? input.option : {};
  const page = Number.isInteger(option.page) ? (option.page as number) : 1;
  return { list, index, option: { ...option, page }, apitype: typeof input.apitype === 'string' ? input.apitype : '' };
}

export const isLoadable = (apitype: string): apitype is LoadableKey => (LOADABLE_KEYS as readonly string[]).includes(apitype);

/** `collect_list` answers a record of lists, joined in their order; `home_picture` the list itself. */
export function recordsOf(apitype: LoadableKey, data: unknown): LegacyPictureRecord[] {
  if (apitype === 'home_picture') return pictures(data);
  return isRecord(data) ? Object.values(data).flatMap(pictures) : [];
}

/** The last collect operation per picture made while the page is open, in the order first made. */
export class CollectLog {
  private readonly operations = new Map<string, ViewerCollectEntry>();

  note(gId: LegacyPictureRecord['g_id'], operation: LegacyCollectOperation): void {
    const known = this.operations.get(String(gId));
    if (known) known.active = operation;
    else this.operations.set(String(gId), { g_id: gId, active: operation });
  }

  entries(): ViewerCollectEntry[] {
    return [...this.operations.values()].map((entry) => ({ ...entry }));
  }
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function legacyFactLines(record: LegacyPictureRecord): string[] {
  return [
    `图片销量：${filled(record.use_times) ? record.use_times : 0}`,
    `收藏数量：${filled(record.collect_times) ? record.collect_times : 0}`,
    `图片作者：${filled(record.uploader_name) ? record.uploader_name : ''}`,
    `标签分类：${[record.cuisine, record.method, record.material].filter(filled).join(',')}`,
  ];
}
