// Reading the book keys' fields: every one is checked before anything is written.
import { isRecipePageKind } from '../../../src/designs/recipe-records.ts';
import { accept, refuse, type Checked } from '../../api/checked.ts';
import { isRecord, listField, textField, type RequestFields } from '../../http/fields.ts';
import { hasLoneSurrogate, isOwnThumb, isPictureIdList, positiveId, readElementList } from '../design-fields.ts';
import type { CheckedPage, PageNumber } from './book-store.ts';

export const MAX_NAME_LENGTH = 50;
/** More than any book holds; a request names only ids the user could see. */
const MAX_IDS = 1000;

export const isNewId = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0 || value === '0';

/** Positive whole numbers, each once; [] for none, null when any item is not one. */
export function idList(fields: RequestFields, name: string): number[] | null {
  const items = listField(fields, name);
  if (items.length > MAX_IDS || !items.every((item) => /^\d{1,15}$/.test(item))) return null;
  const ids = items.map(Number);
  return ids.every((id) => id > 0) ? [...new Set(ids)] : null;
}

/** A name of at most 50 characters, whole characters only. */
export function nameField(fields: RequestFields, name: string): string | null {
  const value = fields[name] ?? '';
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return [...text].length <= MAX_NAME_LENGTH && !hasLoneSurrogate(text) ? text : null;
}

/** A whole page number of 0 or more, as a number or numeric text. */
function pageNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,6}$/.test(text)) return null;
  return Number(text);
}

export function readPageNumbers(fields: RequestFields): Checked<PageNumber[]> {
  const entries = fields.pages;
  if (!Array.isArray(entries) || entries.length > MAX_IDS) return refuse('页码无效');
  const numbers: PageNumber[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) return refuse('页码无效');
    const id = positiveId(entry, 'id');
    const page = pageNumber(entry.page);
    if (id === null) return refuse('页面不存在');
    if (page === null) return refuse('页码无效');
    numbers.push({ id, page });
  }
  return accept(numbers);
}

/** `templateExists` answers whether the id is a template of the book's theme. */
export function readPage(fields: RequestFields, userId: number, templateExists: (id: number) => boolean): Checked<CheckedPage> {
  let id: number | null = null;
  if (!isNewId(fields.id)) {
    id = positiveId(fields, 'id');
    if (id === null) return refuse('页面不存在');
  }
  let templateId = 0;
  if (!isNewId(fields.templateId)) {
    const given = positiveId(fields, 'templateId');
    if (given === null || !templateExists(given)) return refuse('页面模板不存在');
    templateId = given;
  }
  const elements = readElementList(fields.data, '页面数据无效');
  if (!elements.ok) return elements;
  const data = elements.value;
  const type = textField(fields, 'type');
  if (type !== '' && !isRecipePageKind(type)) return refuse('页面类型无效');
  const page = pageNumber(fields.page);
  if (page === null) return refuse('页码无效');
  const name = nameField(fields, 'name');
  const assortment = nameField(fields, 'assortment');
  if (name === null || assortment === null) return refuse('页面名称无效');
  const thumb = fields.thumb ?? '';
  if (typeof thumb !== 'string' || !isOwnThumb(thumb, userId)) return refuse('预览图无效');
  const useImages = textField(fields, 'useImages');
  const useResources = textField(fields, 'useResources');
  if (![useImages, useResources].every((ids) => isPictureIdList(ids, MAX_IDS))) return refuse('图片编号无效');
  if (fields.version !== '2.0') return refuse('页面版本无效');
  return accept({ id, templateId, type, page, name, thumb, assortment, useImages, useResources, data });
}
