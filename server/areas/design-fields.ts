// Checks of the fields a saved print design arrives with, shared by the areas that keep such designs.
import { accept, refuse, type Checked } from '../api/checked.ts';
import { integerField, textField, type RequestFields } from '../http/fields.ts';
import { inWriteScope, objectNameOfPath } from '../store/object-names.ts';

export const MAX_NAME_LENGTH = 200;
/** A design's element list as JSON text; far above any template's. */
export const MAX_DESIGN_DATA_BYTES = 1024 * 1024;
export const DESIGN_DATA_TOO_LARGE = `内容过大，不能超过${MAX_DESIGN_DATA_BYTES / 1024 / 1024}MB`;
const ID_LIST = /^\d+(,\d+)*$/;
/** Gallery and resource ids as the editor lists them; some hold letters. */
const PICTURE_ID_LIST = /^[0-9A-Za-z_-]+(?:,[0-9A-Za-z_-]+)*$/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Half of a character outside the basic plane, which the database would store broken. */
export const hasLoneSurrogate = (text: string): boolean => LONE_SURROGATE.test(text);

/** "" or at most `maxIds` picture ids joined by ",". */
export const isPictureIdList = (text: string, maxIds = Number.POSITIVE_INFINITY): boolean =>
  text === '' || (PICTURE_ID_LIST.test(text) && text.split(',').length <= maxIds);

/** A decimal above 0 from a number or numeric text, else null. */
export function positiveField(fields: RequestFields, name: string): number | null {
  const text = textField(fields, name).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const value = Number(text);
  return value > 0 && Number.isFinite(value) ? value : null;
}

export const positiveId = (fields: RequestFields, name: string): number | null => {
  const id = integerField(fields, name);
  return id !== null && id > 0 ? id : null;
};

/** "" or a stored thumbnail in the user's own folder. */
export function isOwnThumb(thumb: string, userId: number): boolean {
  if (thumb === '') return true;
  const name = objectNameOfPath(thumb);
  return name !== null && name.startsWith('user/thumb/') && inWriteScope(name, String(userId));
}

/** JSON text of a list of at most `maxElements` element records. */
export function isElementList(text: string, maxElements = Number.POSITIVE_INFINITY): boolean {
  try {
    const parsed: unknown = JSON.parse(text);
    return (
      Array.isArray(parsed) &&
      parsed.length <= maxElements &&
      parsed.every((element) => typeof element === 'object' && element !== null && !Array.isArray(element))
    );
  } catch {
    return false;
  }
}

/** A design's `data` as accepted, or why not: too large, or `invalid` (the key's own text) when it is no element list. */
export function readElementList(data: unknown, invalid: string, maxElements?: number): Checked<string> {
  if (typeof data !== 'string') return refuse(invalid);
  if (Buffer.byteLength(data, 'utf8') > MAX_DESIGN_DATA_BYTES) return refuse(DESIGN_DATA_TOO_LARGE);
  return isElementList(data, maxElements) ? accept(data) : refuse(invalid);
}

/** The fields a lightbox film and a poster are both saved with. */
export interface PrintDesignFields {
  name: string;
  width: number;
  height: number;
  thumb: string;
  data: string;
  useImages: string;
  useResources: string;
}

/** A kind's own refusal texts for its size, its data and a name over the limit. */
export interface PrintDesignTexts {
  badSize: string;
  badData: string;
  longName: string;
}

/** The shared fields of a print design save, checked in the order the keys refuse them. */
export function readPrintDesign(fields: RequestFields, userId: number, texts: PrintDesignTexts): Checked<PrintDesignFields> {
  const width = positiveField(fields, 'width');
  const height = positiveField(fields, 'height');
  if (width === null || height === null) return refuse(texts.badSize);
  const elements = readElementList(textField(fields, 'data'), texts.badData);
  if (!elements.ok) return elements;
  const thumb = textField(fields, 'thumb');
  if (!isOwnThumb(thumb, userId)) return refuse('缩略图无效');
  const useImages = idListOrEmpty(fields, 'useImages');
  const useResources = idListOrEmpty(fields, 'useResources');
  if (useImages === null || useResources === null) return refuse('图片编号无效');
  const name = textField(fields, 'name');
  if ([...name].length > MAX_NAME_LENGTH) return refuse(texts.longName);
  return accept({ name, width, height, thumb, data: elements.value, useImages, useResources });
}

/** Ids joined by ","; "" for none; null for anything else. */
export const idListOrEmpty = (fields: RequestFields, name: string): string | null => {
  const text = textField(fields, name).trim();
  return text === '' || ID_LIST.test(text) ? text : null;
};

/** Ids joined by "," (a single number too), each a positive whole number; null for anything else or none. */
export function positiveIds(fields: RequestFields, name: string): number[] | null {
  const text = textField(fields, name).trim();
  if (!ID_LIST.test(text)) return null;
  const ids = text.split(',').map(Number);
  return ids.every((id) => Number.isSafeInteger(id) && id > 0) ? ids : null;
}

/** A number or numeric text; anything else, or nothing, counts as 0. */
export function readPrice(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}
