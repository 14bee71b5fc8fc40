// How keyword terms pick dishes: any term found in a dish's search text matches it. Terms of three characters or
// more are looked up in the trigram index first; LIKE always decides, so both ways give the same dishes.

/** The trigram index finds only terms at least this long. */
export const INDEXED_TERM_LENGTH = 3;

export type KeywordMode = 'none' | 'like' | 'indexed';

export const keywordMode = (terms: readonly string[]): KeywordMode => {
  if (terms.length === 0) return 'none';
  return terms.every((term) => [...term].length >= INDEXED_TERM_LENGTH) ? 'indexed' : 'like';
};

/** LIKE patterns that find each term as it stands: its own %, _ and \ match only themselves. */
export const containsPattern = (term: string): string => `%${term.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;

/** One bound pattern per term, named `term0`, `term1`, ... */
export const termParameter = (index: number): `term${number}` => `term${index}`;

// One LIKE per term rather than a join over a list of them: the list form lets SQLite count a dish
// matching two terms twice under LIMIT and OFFSET, and parses the list again for every dish.
const likeFilter = (count: number): string =>
  `(${Array.from({ length: count }, (_, index) => `d.search_text LIKE @${termParameter(index)} ESCAPE '\\'`).join(' OR ')})`;

/**
 * The keyword filter of `d`. `walked` keeps SQLite walking the order's index, testing each dish against the
 * index's hits, instead of fetching the hits and sorting them all.
 */
export function keywordFilter(mode: Exclude<KeywordMode, 'none'>, count: number, walked: boolean): string {
  if (mode === 'like') return likeFilter(count);
  const id = walked ? '+d.id' : 'd.id';
  return `${id} IN (SELECT rowid FROM dish_search_index WHERE dish_search_index MATCH @match) AND ${likeFilter(count)}`;
}

/** The index query of the terms: each one a quoted phrase, any of them matching. */
export const matchExpression = (terms: readonly string[]): string =>
  terms.map((term) => `"${term.replace(/"/g, '""')}"`).join(' OR ');
