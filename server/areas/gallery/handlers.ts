// Dish and picture searches: every given filter must hold; an absent or empty one (or "0" for an id) is no filter.
import type { HandlerTable, KeyRequest } from '../../api/handler.ts';
import type { GallerySearch, GallerySearchStore, SearchOrder } from './search.ts';
import { ok } from '../../http/envelope.ts';
import { textField, type RequestFields } from '../../http/fields.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import type { MediaType } from '../../../src/gallery/records.ts';

/** Bounds the work one keyword field can ask for. */
const MAX_TERMS = 20;
const MAX_TERM_LENGTH = 100;

/** No record has this id, so a filter that is no id matches nothing. */
const NO_RECORD = -1;

const TERM_SEPARATORS = /[,，、]/;
/** No name, keyword or material holds one, and the search text joins its parts with one. */
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

export const keywordTerms = (keywords: string): string[] =>
  keywords
    .split(TERM_SEPARATORS)
    .map((term) => term.trim().slice(0, MAX_TERM_LENGTH))
    .filter((term) => term !== '')
    .slice(0, MAX_TERMS);

/** A term holding a control character can match nothing, so it is no term; keywords of such terms only match nothing. */
const searchableTerms = (terms: readonly string[]): string[] => terms.filter((term) => !CONTROL_CHARACTER.test(term));

function idFilter(fields: RequestFields, name: string): number | null {
  const text = textField(fields, name).trim();
  if (text === '' || text === '0') return null;
  if (!/^\d+$/.test(text)) return NO_RECORD;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : NO_RECORD;
}

const MEDIA_TYPES: Readonly<Record<string, MediaType>> = { '1': 'image', '2': 'video' };

/** Answers "none" for a type that is no media type, which no record has. */
function typeFilter(fields: RequestFields): MediaType | null | 'none' {
  const text = textField(fields, 'type').trim();
  if (text === '' || text === '0') return null;
  return MEDIA_TYPES[text] ?? 'none';
}

const orderOf = (fields: RequestFields): SearchOrder => (textField(fields, 'order') === 'hotest' ? 'hotest' : 'newest');

export function readSearch({ fields, session }: Pick<KeyRequest, 'fields' | 'session'>): GallerySearch | null {
  const type = typeFilter(fields);
  const terms = keywordTerms(textField(fields, 'keywords'));
  const searchable = searchableTerms(terms);
  if (type === 'none' || (terms.length > 0 && searchable.length === 0)) return null;
  const material = textField(fields, 'material').trim();
  const { offset, showCount } = readPage(fields);
  return {
    terms: searchable,
    sellerId: idFilter(fields, 'sellerId'),
    cuisineId: idFilter(fields, 'cuisineId'),
    methodId: idFilter(fields, 'methodId'),
    material: material === '' ? null : material,
    type,
    order: orderOf(fields),
    viewerId: session?.user.id ?? null,
    offset,
    limit: showCount,
  };
}

export const galleryHandlers = (gallery: GallerySearchStore): HandlerTable => ({
  dish_search: (request) => {
    const search = readSearch(request);
    return ok(pageAnswer(search === null ? [] : gallery.dishes(search), readPage(request.fields)));
  },
  gallery_search: (request) => {
    const search = readSearch(request);
    return ok(pageAnswer(search === null ? [] : gallery.pictures(search), readPage(request.fields)));
  },
});
