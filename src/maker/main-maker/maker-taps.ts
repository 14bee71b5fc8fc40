// What the make tab's taps open: the lightbox size's parameters and a template turned into a new poster.
import { readNumber } from '../document/numbers.ts';
import { isSuccess, type ResponseEnvelope } from '../../frame/types/envelope.ts';
import { isRecord } from '../../frame/types/is-record.ts';

const DEFAULT_LIGHTBOX_CM = 30;

const usableSize = (value: unknown): number => {
  const size = readNumber(value);
  return Number.isNaN(size) || size === 0 ? DEFAULT_LIGHTBOX_CM : size;
};

/** The template list opens at the tapped size, 30 cm for a side that is no usable number. */
export function lightboxParams(size: { width?: unknown; height?: unknown }): { width: number; height: number } {
  return { width: usableSize(size.width), height: usableSize(size.height) };
}

/** An id that a card can be opened with; items without one are ignored. */
export function cardId(item: { id?: unknown }): string | number | null {
  const { id } = item;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** A new poster: the template's fields, its id as `posterId` and no `id` of its own. */
export interface PosterRecord {
  posterId: unknown;
  width: number;
  height: number;
  [field: string]: unknown;
}

export const POSTER_FAILURE_NOTICE = '获取海报模板数据失败';

export type PosterOutcome = { ok: true; record: PosterRecord } | { ok: false; notice: string };


export function posterFromAnswer(answer: ResponseEnvelope): PosterOutcome {
  if (!isSuccess(answer) || !isRecord(answer.data)) {
    return { ok: false, notice: answer.msg || POSTER_FAILURE_NOTICE };
  }
  const { id, ...fields } = answer.data;
  return { ok: true, record: { ...fields, posterId: id, width: readNumber(fields.width), height: readNumber(fields.height) } };
}
