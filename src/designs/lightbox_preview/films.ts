// A batch's films: the pictures cut into groups, each group filling a copy of the template, and what a save sends.
import { $buildPage, $makerUpdateVersion } from '../../maker/document/index.ts';
import type { DesignPage, SlotPicture, StoredPage } from '../../maker/document/types.ts';
import { decimalOf, priceOf } from '../shared/numbers.ts';
import type { LightboxRecord, LightboxSaveFields, LightboxTemplate } from '../records.ts';

/** A film the page works on: the element list in `module`, `id` "" until saved. */
export interface FilmPage extends DesignPage {
  id: number | '';
  lightboxId: number;
  thumb: string;
  price?: number;
}

/** Groups of `quantity` pictures in picking order, the last holding what is left; 0, none or not a number: one each. */
export function groupPictures<T>(pictures: readonly T[], quantity: unknown): T[][] {
  const size = Math.trunc(decimalOf(quantity)) || 1;
  const groups: T[][] = [];
  for (let start = 0; start < pictures.length; start += size) groups.push(pictures.slice(start, start + size));
  return groups;
}

/** One film per group; a group the template cannot be filled with stays as null, so the batch stops there. */
export function buildFilms(template: LightboxTemplate, pictures: readonly SlotPicture[]): (FilmPage | null)[] {
  const base = $makerUpdateVersion(structuredClone(template) as unknown as StoredPage);
  return groupPictures(pictures, template.quantity).map((group) => {
    if (!base.ok) return null;
    const built = $buildPage(structuredClone(base.value), group);
    if (!built.ok) return null;
    const page = built.value;
    return {
      ...page,
      id: '',
      lightboxId: Number(template.lightboxId ?? template.id),
      price: priceOf(template.price),
      width: decimalOf(page.width),
      height: decimalOf(page.height),
      thumb: '',
    };
  });
}

const distinct = (values: unknown[]): string => [...new Set(values.filter((value) => value !== '' && value != null).map(String))].join(',');

/** What the save sends for a film with its stored thumbnail: the titles joined as its name, each picture id once. */
export function saveFields(film: FilmPage, thumb: string): LightboxSaveFields {
  const elements = film.module as Record<string, unknown>[];
  const pictures = elements.filter((element) => element.type === 'image');
  return {
    id: film.id,
    lightboxId: film.lightboxId,
    name: elements.filter((element) => element.mark === 'title').map((element) => String(element.value ?? '')).join(''),
    useImages: distinct(pictures.map((element) => element.gid)),
    useResources: distinct(pictures.map((element) => element.rid)),
    data: JSON.stringify(film.module),
    width: film.width,
    height: film.height,
    thumb,
    version: '2.0',
  };
}

/** A saved or parked record as the page works on it; a record whose element list does not read is left out. */
export function filmOfRecord(record: LightboxRecord | Record<string, unknown>): FilmPage | null {
  const upgraded = $makerUpdateVersion(structuredClone(record) as StoredPage);
  if (!upgraded.ok) return null;
  const page = upgraded.value;
  return {
    ...page,
    id: page.id === '' || page.id == null ? '' : Number(page.id),
    lightboxId: Number(page.lightboxId),
    thumb: String(page.thumb ?? ''),
    width: decimalOf(page.width),
    height: decimalOf(page.height),
    ...(page.price === undefined || page.price === null ? {} : { price: priceOf(page.price) }),
  };
}

/** The batch's film after its save: the server's id, template, size, thumbnail, price (when given) and element list. */
export function savedFilm(film: FilmPage, answer: LightboxRecord): FilmPage {
  const fromServer = filmOfRecord(answer);
  return {
    ...film,
    id: answer.id,
    lightboxId: Number(answer.lightboxId),
    width: decimalOf(answer.width),
    height: decimalOf(answer.height),
    thumb: String(answer.thumb ?? ''),
    ...(answer.price === undefined || answer.price === null ? {} : { price: priceOf(answer.price) }),
    module: fromServer ? fromServer.module : film.module,
  };
}

/** How far the batch has come: P films left, S shown; nothing left to count is done. */
export function readyPercent(pending: number, saved: number): number {
  return pending + saved === 0 ? 100 : 100 * (1 - pending / (saved + pending));
}

/** The order button's refusal, the percentage as computed. */
export const notReadyText = (ready: number): string => `灯片生成${String(ready)}%，请稍后再试`;

/** The checkout's query: the films' ids in carousel order. */
export const orderQuery = (films: readonly { id: number | '' }[]) => ({ type: 'lightbox', ids: films.map((film) => film.id).join(',') });
