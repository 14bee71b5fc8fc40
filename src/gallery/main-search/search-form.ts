// The search tab's form and how each control changes it; the form is sent whole as the request's fields.
import type { GalleryCategoryParameter } from '../../frame/types/startup.ts';
import type { GalleryId, SearchFields } from '../records.ts';
import { isRecord } from '../../frame/types/is-record.ts';

export type SearchOrder = 'newest' | 'hotest';

export interface SearchForm {
  order: SearchOrder;
  keywords: string;
  /** The page last asked for: 0 before the first load. */
  currentPage: number;
  showCount: number;
  sellerId?: GalleryId;
  cuisineId?: GalleryId;
  methodId?: GalleryId;
  /** The ingredient choice's name, not its id. */
  material?: string;
  /** Media type: 1 pictures, 2 videos. */
  type?: GalleryId;
}

export const SHOW_COUNT = 20;

export const initialForm = (): SearchForm => ({ order: 'newest', keywords: '', currentPage: 0, showCount: SHOW_COUNT });

/** A seller filter and the category filters but the media type: at most one of them is set at a time. */
const NARROWING = ['sellerId', 'cuisineId', 'methodId', 'material'] as const;

const CATEGORY_PARAMETERS: readonly string[] = ['type', 'cuisineId', 'methodId', 'material'] satisfies GalleryCategoryParameter[];

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function dropNarrowing(form: SearchForm): void {
  for (const field of NARROWING) delete form[field];
}

/** The keyword submit: the keyword and the media type stay, every other filter goes. */
export function applyKeywordSearch(form: SearchForm): void {
  form.order = 'newest';
  dropNarrowing(form);
}

/** "最新上传" / "最具人气": also on a tap on the order already shown, which reloads without keyword or filter. */
export function applyOrder(form: SearchForm, order: SearchOrder): void {
  form.keywords = '';
  dropNarrowing(form);
  form.order = order;
}

/** A category choice; a choice without a key (a heading) only clears the filters. The key "type" replaces the media type. */
export function applyFilter(form: SearchForm, choice: FilterChoice): void {
  form.keywords = '';
  form.order = 'newest';
  dropNarrowing(form);
  if (choice.key === 'material') form.material = String(choice.name ?? '');
  else if (choice.key && isSet(choice.id)) form[choice.key] = choice.id as GalleryId;
}

/** A seller choice; none (empty or 0) removes the seller filter. The media type stays. */
export function applyCompany(form: SearchForm, sellerId: GalleryId | null): void {
  form.keywords = '';
  form.order = 'newest';
  dropNarrowing(form);
  if (sellerId !== null && isSet(sellerId) && String(sellerId) !== '0') form.sellerId = sellerId;
}

/** The fields of the request and of the pickers' windows: the whole form, the empty keyword included. */
export function requestFields(form: SearchForm): SearchFields {
  const fields: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(form)) {
    if (value !== undefined) fields[name] = value as string | number;
  }
  // The form's own fields, less the unset ones.
  return fields as unknown as SearchFields;
}

export type NavigationEntry = 'company' | 'newest' | 'hotest' | 'filter';

export const NAVIGATION: readonly { entry: NavigationEntry; text: string }[] = [
  { entry: 'company', text: '菜谱公司' },
  { entry: 'newest', text: '最新上传' },
  { entry: 'hotest', text: '最具人气' },
  { entry: 'filter', text: '详细分类' },
];

/** A navigation name other than the four counts as "newest". */
export const navigationEntry = (name: unknown): NavigationEntry =>
  NAVIGATION.some(({ entry }) => entry === name) ? (name as NavigationEntry) : 'newest';

export function isHighlighted(form: SearchForm, entry: NavigationEntry): boolean {
  const seller = isSet(form.sellerId);
  switch (entry) {
    case 'company':
      return seller;
    case 'newest':
    case 'hotest':
      return !seller && form.order === entry;
    case 'filter':
      return isSet(form.type) || isSet(form.cuisineId) || isSet(form.methodId) || isSet(form.material);
  }
}

export function emptyListText(form: SearchForm): string {
  if (String(form.type ?? '') === '1') return '暂无图片';
  if (String(form.type ?? '') === '2') return '暂无视频';
  return '暂无图片或视频';
}

/** The payload of `global:search_filter`; a heading carries only its name. */
export interface FilterChoice {
  key?: GalleryCategoryParameter;
  id?: GalleryId;
  name?: string;
}


const idOrNothing = (value: unknown): GalleryId | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** Anything but a record counts as no choice; a key that is not a category parameter counts as none. */
export function readFilterChoice(payload: unknown): FilterChoice | null {
  if (!isRecord(payload)) return null;
  const key = typeof payload.key === 'string' && CATEGORY_PARAMETERS.includes(payload.key) ? (payload.key as GalleryCategoryParameter) : undefined;
  const name = typeof payload.name === 'string' || typeof payload.name === 'number' ? String(payload.name) : undefined;
  return { key, id: idOrNothing(payload.id), name };
}

/** A seller id as a caller hands it on; anything but a text or a number means no seller. */
export const readSellerId = (value: unknown): GalleryId | null => idOrNothing(value) ?? null;

/** The seller of `global:search_compay`; a record without one means no seller, anything else is no choice. */
export const readCompanyChoice = (payload: unknown): { sellerId: GalleryId | null } | null =>
  isRecord(payload) ? { sellerId: readSellerId(payload.sellerId) } : null;

/** The keyword search of `global:search_dish`; a record without keywords searches everything. */
export const readDishSearch = (payload: unknown): { keywords: string } | null =>
  isRecord(payload) ? { keywords: typeof payload.keywords === 'string' || typeof payload.keywords === 'number' ? String(payload.keywords) : '' } : null;
