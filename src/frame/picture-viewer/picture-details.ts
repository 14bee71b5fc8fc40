// The preparation details `gallery_detail` answers, copied onto the shown picture, and the lines they give.
import type { GalleryId } from '../../gallery/records.ts';

export const DETAIL_FIELDS = [
  'useTimes',
  'collectTimes',
  'chefName',
  'photographer',
  'sauce',
  'drysauce',
  'sideDish',
  'tableware',
  'taste',
  'content',
  'detail',
] as const;

export type DetailField = (typeof DETAIL_FIELDS)[number];

/** What `gallery_detail` answers in `data`; every field may be missing. */
export type PictureDetailAnswer = Partial<Record<DetailField, string | number>>;

/** The picture as the viewer writes it: the detail fields as text or number, and whether any held a value. */
export type DetailedPicture = { gId: GalleryId } & Partial<Record<Exclude<DetailField, 'detail'>, string | number>> & { detail?: boolean | string };

/** The labelled lines of the detail block, in order; `content` is rich text. */
export const DETAIL_LINES = [
  ['chefName', '烹饪作者:'],
  ['photographer', '拍摄作者:'],
  ['sauce', '调味调料:'],
  ['drysauce', '干调味料:'],
  ['sideDish', '配菜配料:'],
  ['tableware', '厨具餐具:'],
  ['taste', '味道特点:'],
  ['content', '制作流程:'],
] as const satisfies readonly (readonly [DetailField, string])[];

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0 || value === '0';

/** Only text and numbers count as values; anything else in the answer is dropped. */
const readValue = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number') && !isBlank(value) ? value : '';

/** Copies the answer onto the picture; `detail` says whether any of the fields held a value. */
export function applyDetails(picture: DetailedPicture, answer: Readonly<Record<string, unknown>>): void {
  let any = false;
  for (const field of DETAIL_FIELDS) {
    const value = readValue(answer[field]);
    if (value !== '') any = true;
    if (field !== 'detail') picture[field] = value;
  }
  picture.detail = any;
}

export interface DetailLine {
  field: DetailField;
  label: string;
  value: string;
}

export function detailLines(picture: DetailedPicture): DetailLine[] {
  return DETAIL_LINES.flatMap(([field, label]) => {
    const value = picture[field as Exclude<DetailField, 'detail'>];
    return isBlank(value) ? [] : [{ field, label, value: String(value) }];
  });
}

/** `gallery_detail` answers kept by picture id for the viewer's lifetime; each answer fills only its own picture. */
export class DetailCache {
  private readonly answers = new Map<string, Readonly<Record<string, unknown>>>();
  private readonly asked = new Set<string>();

  get(gId: GalleryId): Readonly<Record<string, unknown>> | undefined {
    return this.answers.get(String(gId));
  }

  /** Claims the request for the id; false while one is out or once answered. */
  claim(gId: GalleryId): boolean {
    const id = String(gId);
    if (this.asked.has(id) || this.answers.has(id)) return false;
    this.asked.add(id);
    return true;
  }

  /** A failed answer keeps nothing, so the next showing asks again. */
  settle(gId: GalleryId, answer: Readonly<Record<string, unknown>> | null): void {
    const id = String(gId);
    this.asked.delete(id);
    if (answer) this.answers.set(id, answer);
  }
}
