// The lightbox records one page parks in local storage for the next; what does not parse counts as missing.
import { readLightboxTemplate, type LightboxTemplate } from '../records.ts';
import { readStoredJson } from './stored-json.ts';

const PARKED_TEMPLATE_KEY = 'lightbox_temp';
export const PARKED_FILMS_KEY = 'lightbox_record';

/** The template the list parked, or null when there is none with an element list. */
export function readParkedTemplate(storage: Pick<Storage, 'getItem'>): LightboxTemplate | null {
  return readLightboxTemplate(readStoredJson(storage, PARKED_TEMPLATE_KEY));
}

/** The films the records page parked; an empty list when none. */
export function readParkedFilms(storage: Pick<Storage, 'getItem'>): Record<string, unknown>[] {
  const value = readStoredJson(storage, PARKED_FILMS_KEY);
  return Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null) : [];
}
