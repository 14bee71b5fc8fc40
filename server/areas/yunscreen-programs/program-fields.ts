// Reading a program save's fields: every one is checked before anything is written.
import type { ProgramSaveFields } from '../../../src/yunscreen/records.ts';
import { accept, refuse, type Checked } from '../../api/checked.ts';
import { integerField, textField, type RequestFields } from '../../http/fields.ts';
import { hasLoneSurrogate, isOwnThumb, isPictureIdList, readElementList } from '../design-fields.ts';

/**
 * Turns a save request's loose fields into a CheckedProgram, or the refusal for the first fault
 * met. readProgramFields goes through id, element list, sides, template, version, name, picture
 * ids and thumb in that order, so a request with several faults hears only of the earliest.
 * Templates are looked up through the callback it is given, and whether an id belongs to the user
 * is not decided here.
 */
export const MAX_ELEMENTS = 1000;
export const MAX_NAME_UNITS = 20;
const MAX_SIDE = 10000;

/** The checked fields as the store keeps them; `id` null makes a new program. */
export interface CheckedProgram extends Omit<ProgramSaveFields, 'id' | 'templateId'> {
  id: number | null;
  templateId: number;
}

/**
 * Serves both ids: for the program it means "make a new one", for the template "none". Null is not
 * among the accepted values and goes on to integerField.
 */
const isNewId = (value: unknown): boolean => value === undefined || value === 0 || value === '' || value === '0';

/** A finite number, or numeric text, from 1 to 10000; null otherwise. */
function side(value: unknown): number | null {
  // Fractions survive, so '1920.5' gives 1920.5; '' and 'abc' both give NaN and so null.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number >= 1 && number <= MAX_SIDE ? number : null;
}

export function readProgramFields(fields: RequestFields, userId: number, templateExists: (id: number) => boolean): Checked<CheckedProgram> {
  let id: number | null = null;
  if (!isNewId(fields.id)) {
    id = integerField(fields, 'id');
    if (id === null || id <= 0) return refuse('记录不存在');
  }
  const elements = readElementList(fields.data, '云菜谱数据无效', MAX_ELEMENTS);
  if (!elements.ok) return elements;
  const data = elements.value;
  const width = side(fields.width);
  const height = side(fields.height);
  if (width === null || height === null) return refuse('云菜谱尺寸无效');
  const templateId = isNewId(fields.templateId) ? 0 : integerField(fields, 'templateId');
  if (templateId === null || (templateId !== 0 && !templateExists(templateId))) return refuse('云屏模板不存在');
  if (fields.version !== '2.0') return refuse('云菜谱版本无效');
  const name = fields.name ?? '';
  // The length counts UTF-16 units, so an emoji outside the basic plane takes two of the 20.
  if (typeof name !== 'string' || name.length > MAX_NAME_UNITS || hasLoneSurrogate(name)) return refuse('云菜谱名称无效');
  const useGallery = textField(fields, 'useGallery');
  const useResources = textField(fields, 'useResources');
  if (![useGallery, useResources].every((ids) => isPictureIdList(ids))) return refuse('图片编号无效');
  const thumb = fields.thumb ?? '';
  if (typeof thumb !== 'string' || !isOwnThumb(thumb, userId)) return refuse('预览图无效');
  return accept({ id, templateId, name, useGallery, useResources, data, width, height, version: '2.0', thumb });
}
