// The composer's book: its own record, its pages in their working form, generation's request and answer,
// and normalising a page against its place in the book.
import { $buildPage, $makerUpdateVersion } from '../../maker/document/index.ts';
import type { DesignElement, DesignPage, SlotPicture, StoredPage } from '../../maker/document/types.ts';
import type { RecipeGenerateFields, RecipePageKind, RecipeQueueEntry } from '../recipe-records.ts';
import { decimalOf, textOf } from '../shared/numbers.ts';

/** The book's own record; a generated book keeps the rest of its theme's fields for the preview. */
export interface RecipeBook {
  id: number | '';
  name: string;
  recipeId: number | string | '';
  width: number;
  height: number;
  [field: string]: unknown;
}

/** One page in the composer's working form. */
export interface RecipePage extends DesignPage {
  id: number | '';
  templateId: number | string | '';
  urId: number | '';
  recipeId: number | string | '';
  type?: RecipePageKind | string;
  page?: number | '';
  assortment: string;
  name: string;
  thumb: string;
  /** Stored since the page was last saved or normalised. */
  preview: string;
  useImages: string;
  useResources: string;
  dishes: DesignElement[];
  /** Set by generation and every later change, cleared once the page is saved: the next save sends it. */
  changed?: boolean;
  /** A drawing shown without being stored (a guest's, or one the store refused). */
  shown?: string;
  /** How often storing its thumbnail failed since it last changed. */
  storeFailures?: number;
}

/** A category as the sorting page hands it over. */
export interface HandedGroup {
  title?: unknown;
  images?: unknown;
}

type Picture = SlotPicture & { gId?: string | number };

/** Neither missing nor empty text. */
export const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The kind a page takes from its place among n pages. */
export function kindAt(index: number, count: number): RecipePageKind {
  if (index === 0) return 'front';
  if (index === 1) return 'head';
  if (index === count - 1) return 'back';
  if (index === count - 2) return 'end';
  return index % 2 === 0 ? 'left' : 'right';
}

/** Each non-empty id once, in the order of first use. */
function distinct(values: readonly unknown[]): string {
  return [...new Set(values.filter(filled).map(String))].join(',');
}

/** Normalises one page in place against the book it belongs to. */
export function pageFormat(page: RecipePage, pages: readonly RecipePage[], theme: RecipeBook): RecipePage {
  if (!filled(page.type)) page.type = kindAt(pages.indexOf(page), pages.length);
  const module = Array.isArray(page.module) ? page.module : [];
  const images = module.filter((element) => element.type === 'image');
  page.useImages = distinct(images.map((element) => element.gid));
  page.useResources = distinct(images.map((element) => element.rid));
  page.dishes = images.filter((element) => element.mark === 'dishes');
  page.id = filled(page.id) ? page.id : '';
  page.templateId = filled(page.templateId) ? page.templateId : '';
  page.thumb = textOf(page.thumb);
  page.name = textOf(page.name);
  page.assortment = textOf(page.assortment);
  page.urId = filled(page.urId) ? page.urId : theme.id;
  page.recipeId = filled(page.recipeId) ? page.recipeId : theme.recipeId;
  page.module = module;
  page.width = theme.width;
  page.height = theme.height;
  page.preview = '';
  return page;
}

/** A stored page in the working form, or null when its element list cannot be read. */
export function upgradedPage(stored: StoredPage): RecipePage | null {
  const upgraded = $makerUpdateVersion(stored);
  return upgraded.ok ? (upgraded.value as RecipePage) : null;
}

/** A page whose element list cannot be read stays in the book with none, so it is neither lost nor removed. */
const unreadablePage = (stored: StoredPage): RecipePage => ({ ...stored, module: [], version: '2.0' }) as unknown as RecipePage;

/** Page size as numbers, 0 when missing. */
const sideOf = (value: unknown): number => decimalOf(value) || 0;

export interface GenerationPlan {
  fields: RecipeGenerateFields;
  /** Every chosen picture under its id. */
  pictures: Map<string, Picture>;
}

/** The request for a theme and the sorted categories; "cover" when there is none. */
export function generationPlan(theme: RecipeBook, groups: readonly HandedGroup[]): GenerationPlan {
  const pictures = new Map<string, Picture>();
  const queue: RecipeQueueEntry[] = groups.map((group) => {
    const images = (Array.isArray(group.images) ? group.images : []) as Picture[];
    const ids = images.map((picture) => textOf(picture?.gId));
    images.forEach((picture, index) => pictures.set(ids[index]!, picture));
    return { name: textOf(group.title), quantity: ids.length, images: ids.join(',') };
  });
  return {
    fields: {
      type: queue.length === 0 ? 'cover' : 'new',
      queue,
      id: theme.recipeId as number | string,
      urId: '',
      useImages: queue.map((entry) => entry.images).filter((ids) => ids !== '').join(','),
    },
    pictures,
  };
}

/** The book's own record from a theme as the detail stored it. */
export function bookOfTheme(stored: Record<string, unknown>): RecipeBook {
  return { ...stored, width: sideOf(stored.width), height: sideOf(stored.height), recipeId: stored.id as number, id: '', name: textOf(stored.name) };
}

/** The generated pages filled with the chosen pictures; every page counts as changed. */
export function generatedPages(answer: readonly Record<string, unknown>[], pictures: ReadonlyMap<string, Picture>, theme: RecipeBook): RecipePage[] {
  const pages: RecipePage[] = [];
  for (const entry of answer) {
    const chosen = textOf(entry.useImages)
      .split(',')
      .filter((id) => id !== '')
      .map((id) => pictures.get(id) ?? null);
    const stored: StoredPage = { ...entry, templateId: filled(entry.id) ? entry.id : '', id: '', urId: '', thumb: '' };
    stored.recipeId = filled(entry.recipeId) ? entry.recipeId : theme.recipeId;
    const built = $buildPage(stored, chosen);
    const page = built.ok ? (built.value as RecipePage) : unreadablePage(stored);
    page.changed = true;
    pages.push(page);
  }
  for (const page of pages) pageFormat(page, pages, theme);
  return pages;
}

/** A loaded book: its record and its pages, none of them changed. */
export function loadedBook(data: { theme?: unknown; pages?: unknown } | undefined): { theme: RecipeBook; pages: RecipePage[] } {
  const record = (data?.theme && typeof data.theme === 'object' ? data.theme : {}) as Record<string, unknown>;
  const theme: RecipeBook = { ...record, id: (record.id as number) ?? '', name: textOf(record.name), recipeId: (record.recipeId as number) ?? '', width: sideOf(record.width), height: sideOf(record.height) };
  const stored = Array.isArray(data?.pages) ? (data.pages as StoredPage[]) : [];
  const pages = stored.map((page) => upgradedPage(page) ?? unreadablePage(page));
  for (const page of pages) pageFormat(page, pages, theme);
  return { theme, pages };
}

/** The share of the page boxes: 50 × height / width, in per cent. */
export const pageScale = (theme: RecipeBook): number => (theme.width > 0 ? (50 * theme.height) / theme.width : 50);

/** "封面", "背面" or "第05P", then "/" and the page's category. */
export function pageLabel(position: number, count: number, assortment: string): string {
  const place = position === 0 ? '封面' : position === count - 1 ? '背面' : `第${String(position).padStart(2, '0')}P`;
  return `${place}/${assortment}`;
}

/** The number of picture ids in a page's list. */
export const quantityOf = (useImages: string): number => (useImages === '' ? 0 : useImages.split(',').length);
