// The record page's cards: the book's own ratio, room for its name, time and figures, and the selection marks.
import type { Selectable } from '../shared/selection.ts';
import type { RecipeBookCard } from '../recipe-records.ts';

export const BOOK_PAGE = 100;
const TEXT_ALLOWANCE = 85;

export interface BookCard extends Selectable {
  book: RecipeBookCard;
  id: number;
  height: number;
  /** The picture box's height over its width, as CSS. */
  ratio: string;
}

/** Height over width of the whole sides; a book without a usable size is square. */
function bookRatio(width: unknown, height: unknown): number {
  const [w, h] = [Number.parseInt(String(width), 10), Number.parseInt(String(height), 10)];
  return w > 0 && h > 0 ? h / w : 1;
}

export function bookCards(records: readonly RecipeBookCard[], gridWidth: number): BookCard[] {
  return records.map((book) => {
    const ratio = bookRatio(book.width, book.height);
    return { book, id: Number(book.id), height: ((gridWidth - 40) / 2) * ratio + TEXT_ALLOWANCE, ratio: `${100 * ratio}%`, selected: false, selectindex: '' };
  });
}

export const figuresLine = (book: RecipeBookCard): string => `共${book.totalPages ?? 0}页，图片${book.totalImages ?? 0}张`;
