// The upload list's records: listed uploads from the server and placeholders for files still on their way.
import type { UploadResult } from '../../frame/upload/index.ts';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { CAPTION_HEIGHTS, forbiden, type CardLayout, type GalleryId, type MediaType, type PictureRecord, type SelectionMarks, type UploadInsertFields } from '../records.ts';
import { isRecord } from '../../frame/types/is-record.ts';
import { pageRecords } from '../../frame/types/envelope.ts';

/** A listed upload, or a placeholder until its registration answers (empty `gId`). */
export type UploadCard = PictureRecord & CardLayout & Partial<SelectionMarks> & Partial<PlaceholderFields>;

export interface PlaceholderFields {
  percent: number;
  url: string;
  uploadUrl: string;
  file: Blob;
  uploadWidth: number;
  uploadHeight: number;
}

export const SHOW_COUNT = 30;

const wholeOrOne = (value: unknown): number => {
  const whole = Math.trunc(Number(value));
  return Number.isFinite(whole) && whole !== 0 ? whole : 1;
};

/** Both sizes are read as whole numbers before the slope is taken. */
export function uploadLayout(record: { smallWidth?: unknown; smallHeight?: unknown }, screenWidth: number): CardLayout {
  const width = wholeOrOne(record.smallWidth);
  const height = wholeOrOne(record.smallHeight);
  return {
    height: ((screenWidth - 42) / 2) * (height / width) + CAPTION_HEIGHTS.uploads,
    paddingBottom: `${(100 * height) / width}%`,
  };
}

/** A placeholder is laid out from the picked file's own pixel size. */
export function placeholderLayout(width: number, height: number, screenWidth: number): CardLayout {
  return { height: ((screenWidth - 30) / 2) * (height / width) + CAPTION_HEIGHTS.uploads, paddingBottom: `${(100 * height) / width}%` };
}

export interface PickedMedium {
  file: Blob;
  name: string;
  type: MediaType;
  dataUrl: string;
  width: number;
  height: number;
}

export function makePlaceholder(medium: PickedMedium, screenWidth: number): UploadCard {
  return {
    gId: '',
    percent: 0,
    type: medium.type,
    name: medium.name,
    url: medium.dataUrl,
    uploadUrl: medium.dataUrl,
    file: medium.file,
    uploadWidth: medium.width,
    uploadHeight: medium.height,
    smallUrl: '',
    smallWidth: 0,
    smallHeight: 0,
    middleUrl: '',
    middleWidth: 0,
    middleHeight: 0,
    ...placeholderLayout(medium.width, medium.height, screenWidth),
  };
}

export const isPlaceholder = (card: { gId: GalleryId }): boolean => String(card.gId) === '';

export interface TakenUploadPage {
  cards: UploadCard[];
  /** Fewer records than a full page, left-out ones counted. */
  ended: boolean;
  brought: boolean;
}

export function takeUploadPage(answer: ResponseEnvelope, forbidenTypes: string, screenWidth: number): TakenUploadPage {
  const records = pageRecords(answer);
  const cards: UploadCard[] = [];
  for (const record of records) {
    if (!isRecord(record) || (typeof record.gId !== 'string' && typeof record.gId !== 'number')) continue;
    if (forbiden(record, forbidenTypes)) continue;
    cards.push({ ...(record as unknown as PictureRecord), ...uploadLayout(record, screenWidth) });
  }
  return { cards, ended: records.length < SHOW_COUNT, brought: records.length > 0 };
}

type StoredFields = Pick<UploadResult, 'smallUrl' | 'smallWidth' | 'smallHeight' | 'middleUrl' | 'middleWidth' | 'middleHeight' | 'originUrl' | 'originWidth' | 'originHeight'>;

/** The eleven fields `upload_insert` is always sent. */
export function insertFields(card: UploadCard): UploadInsertFields {
  return {
    name: card.name,
    type: card.type,
    smallUrl: card.smallUrl,
    smallWidth: card.smallWidth,
    smallHeight: card.smallHeight,
    middleUrl: card.middleUrl,
    middleWidth: card.middleWidth,
    middleHeight: card.middleHeight,
    originUrl: card.originUrl ?? '',
    originWidth: card.originWidth ?? 0,
    originHeight: card.originHeight ?? 0,
  };
}

export function copyStored(card: UploadCard, stored: Partial<StoredFields>): void {
  Object.assign(card, stored);
}

const TRANSIENT = ['percent', 'url', 'file', 'uploadUrl', 'uploadWidth', 'uploadHeight', 'originUrl', 'originWidth', 'originHeight'] as const;

/** The placeholder becomes a registered record in place. */
export function markRegistered(card: UploadCard, gId: GalleryId): void {
  card.gId = gId;
  for (const field of TRANSIENT) delete card[field];
}

/** The registration answers the new id as its `data`. */
export function answeredId(answer: ResponseEnvelope): GalleryId | null {
  const id = answer.data;
  return (typeof id === 'number' || typeof id === 'string') && String(id) !== '' ? id : null;
}
