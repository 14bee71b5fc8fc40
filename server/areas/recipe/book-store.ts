// The users' books and their pages: every statement scoped to the user it is given, each change one transaction.
import type { Db } from '../../db/open.ts';
import type { RecipeBookCard, RecipeBookTheme, RecipePageSaved } from '../../../src/designs/recipe-records.ts';
import { ownedRemoval, ownsEvery } from '../owned-removal.ts';
import { createFingerprint, createOnce } from '../repeat-create.ts';

/** A page's checked fields as the store keeps them; `id` null makes a new page. */
export interface CheckedPage {
  id: number | null;
  /**
   * 0 stands for a page without a template; asPage turns it into an empty string on the way out.
   */
  templateId: number;
  type: string;
  page: number;
  name: string;
  thumb: string;
  assortment: string;
  /**
   * Gallery ids joined by commas. savePage counts them into the page's quantity, and a repeated id
   * counts twice there.
   */
  useImages: string;
  useResources: string;
  data: string;
}

/**
 * The new number of one page. Two entries may carry the same number; reads then order those pages
 * by id.
 */
export interface PageNumber {
  id: number;
  page: number;
}

export interface BookStore {
  list(userId: number, offset: number, limit: number): RecipeBookCard[];
  /** The user's book, or undefined for another user's or an unknown id. */
  find(userId: number, id: number): RecipeBookTheme | undefined;
  /** Makes a book, or answers the one an identical request of the last ten seconds made. */
  create(userId: number, name: string, recipeId: number, size: { width: number; height: number }, now: number): number;
  /** Brings the book's name and figures up to date; false when the book is not the user's. */
  recount(userId: number, id: number, name: string, size: { width: number; height: number }): boolean;
  /** All or nothing: every id must be the user's book. */
  remove(userId: number, ids: readonly number[]): boolean;
  /**
   * Takes no user, as do the other calls that name only a book: the caller settles whose book it
   * is with `find` first.
   */
  pages(bookId: number): RecipePageSaved[];
  /** All or nothing: every id must be a page of the book. */
  removePages(bookId: number, ids: readonly number[]): boolean;
  /**
   * False, with no page changed, when one of the ids is not a page of the book.
   */
  renumber(bookId: number, numbers: readonly PageNumber[]): boolean;
  /** The saved page; undefined when `id` names no page of the book. */
  savePage(userId: number, bookId: number, page: CheckedPage, now: number): RecipePageSaved | undefined;
}

/**
 * A page as PAGE_COLUMNS reads it, before asPage: the template is still a number and the version
 * still the stored text.
 */
interface PageRow extends Omit<RecipePageSaved, 'version' | 'templateId'> {
  templateId: number;
  version: string;
}

/**
 * Theme, width and height come from the book, so its pages follow a change of size without being
 * rewritten. A query using this list must alias the pages as p and the books as b.
 */
const PAGE_COLUMNS = `p.id, p.book_id AS urId, b.template_id AS recipeId, p.template_id AS templateId, p.type, p.page, p.name, p.thumb,
  p.assortment, p.use_images AS useImages, p.use_resources AS useResources, p.quantity, b.width, b.height, p.version, p.data`;

/**
 * The version answered is this literal, whatever the row holds, because it comes after the spread.
 */
const asPage = (row: PageRow): RecipePageSaved => ({ ...row, templateId: row.templateId === 0 ? '' : row.templateId, version: '2.0' });

/**
 * The empty text needs its own case: splitting it gives one empty piece, which would count as 1.
 * 'g1,g2' counts 2.
 */
const idCount = (ids: string): number => (ids === '' ? 0 : ids.split(',').length);

/** Each id once, in the order of first use, over the pages in book order. */
function distinctIds(lists: readonly string[]): string {
  // A Set iterates in insertion order, so an id keeps the place of its first use.
  const seen = new Set<string>();
  // A page without pictures splits into one empty piece, skipped here. The lists 'g1,g2' and
  // 'g2,g3' give 'g1,g2,g3'.
  for (const list of lists) for (const id of list.split(',')) if (id !== '') seen.add(id);
  return [...seen].join(',');
}

export function bookStore(db: Db): BookStore {
  // Reads the totals kept on the book row, so a listing never opens the pages; they are as fresh
  // as the last recount. The id settles the order of books made in the same millisecond.
  const list = db.prepare<[number, number, number], RecipeBookCard & { useGallery: string }>(
    `SELECT id, name, thumb, width, height, created_at AS createdAt, total_pages AS totalPages, use_gallery AS useGallery
     FROM recipe_books WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const find = db.prepare<[number, number], RecipeBookTheme>(
    'SELECT id, name, template_id AS recipeId, width, height FROM recipe_books WHERE user_id = ? AND id = ?',
  );
  // What makes two creates the same: user, name and theme, in the order `create` passes them. The
  // size is not compared.
  const bookOnce = createOnce<[number, string, number]>(db, 'recipe_books', ['user_id', 'name', 'template_id']);
  // A new book starts without cover, pictures or pages; recount fills these in from the saved
  // pages.
  const insertBook = db.prepare(
    `INSERT INTO recipe_books (user_id, name, thumb, width, height, template_id, use_gallery, total_pages, created_at)
     VALUES (@userId, @name, '', @width, @height, @recipeId, '', 0, @now)`,
  );
  // Same order as `pages`, so the first row here is the page a reader sees first.
  const pageFigures = db.prepare<[number], { thumb: string; useImages: string }>(
    'SELECT thumb, use_images AS useImages FROM recipe_book_pages WHERE book_id = ? ORDER BY page, id',
  );
  // The user is part of the condition, so another user's book matches no row and the change count
  // tells.
  const updateBook = db.prepare(
    `UPDATE recipe_books SET name = @name, thumb = @thumb, width = @width, height = @height, use_gallery = @useGallery, total_pages = @totalPages
     WHERE user_id = @userId AND id = @id`,
  );
  const pages = db.prepare<[number], PageRow>(
    `SELECT ${PAGE_COLUMNS} FROM recipe_book_pages p JOIN recipe_books b ON b.id = p.book_id WHERE p.book_id = ? ORDER BY p.page, p.id`,
  );
  const onePage = db.prepare<[number, number], PageRow>(
    `SELECT ${PAGE_COLUMNS} FROM recipe_book_pages p JOIN recipe_books b ON b.id = p.book_id WHERE p.book_id = ? AND p.id = ?`,
  );
  const pageOnce = createOnce<[number, string]>(db, 'recipe_book_pages', ['book_id', 'fingerprint']);
  const insertPage = db.prepare(
    `INSERT INTO recipe_book_pages (book_id, user_id, template_id, type, page, name, thumb, assortment, use_images, use_resources,
       quantity, version, data, fingerprint, created_at)
     VALUES (@bookId, @userId, @templateId, @type, @page, @name, @thumb, @assortment, @useImages, @useResources,
       @quantity, '2.0', @data, @fingerprint, @now)`,
  );
  // Leaves the page's user, fingerprint and creation time as the create wrote them. The book in
  // the condition keeps an id from another book from matching.
  const updatePage = db.prepare(
    `UPDATE recipe_book_pages SET template_id = @templateId, type = @type, page = @page, name = @name, thumb = @thumb,
       assortment = @assortment, use_images = @useImages, use_resources = @useResources, quantity = @quantity, data = @data
     WHERE book_id = @bookId AND id = @id`,
  );
  const setNumber = db.prepare<[number, number, number]>('UPDATE recipe_book_pages SET page = ? WHERE book_id = ? AND id = ?');
  const holdsPages = ownsEvery(db, 'recipe_book_pages', 'book_id');

  return {
    // The statement takes the limit before the offset, the reverse of this method's parameters.
    // The id list itself is dropped from the card and only its count goes out.
    list: (userId, offset, limit) =>
      list.all(userId, limit, offset).map(({ useGallery, ...book }) => ({ ...book, totalImages: idCount(useGallery) })),
    find: (userId, id) => find.get(userId, id),
    create: (userId, name, recipeId, size, now) =>
      bookOnce([userId, name, recipeId], now, () => Number(insertBook.run({ userId, name, recipeId, now, ...size }).lastInsertRowid)),
    recount: db.transaction((userId: number, id: number, name: string, size: { width: number; height: number }): boolean => {
      // Read before the owner is known, but nothing comes of it for a foreign book: the update
      // below matches no row and the answer is false.
      const figures = pageFigures.all(id);
      const useGallery = distinctIds(figures.map((page) => page.useImages));
      // A book whose pages are all gone loses its cover too.
      const thumb = figures[0]?.thumb ?? '';
      // SQLite counts matched rows, even when the values stay the same, so saving an unchanged
      // book still answers true.
      return updateBook.run({ userId, id, name, thumb, useGallery, totalPages: figures.length, ...size }).changes > 0;
    }),
    remove: ownedRemoval(db, 'recipe_books', { dependent: { table: 'recipe_book_pages', column: 'book_id' } }),
    pages: (bookId) => pages.all(bookId).map(asPage),
    removePages: ownedRemoval(db, 'recipe_book_pages', { owner: 'book_id' }),
    renumber: db.transaction((bookId: number, numbers: readonly PageNumber[]): boolean => {
      // Checked before the first write, so a foreign id leaves no page renumbered.
      if (!holdsPages(bookId, numbers.map((n) => n.id))) return false;
      for (const { id, page } of numbers) setNumber.run(page, bookId, id);
      return true;
    }),
    savePage: db.transaction((userId: number, bookId: number, page: CheckedPage, now: number): RecipePageSaved | undefined => {
      // The quantity is counted from the ids here; CheckedPage has no field for one sent by the
      // client.
      const row = { ...page, bookId, userId, quantity: idCount(page.useImages) };
      if (page.id !== null) {
        // No row matched, so the id is unknown or belongs to another book.
        if (updatePage.run(row).changes === 0) return undefined;
        // Read back rather than built from `row`, since the answer also carries the book's theme
        // and size.
        return asPage(onePage.get(bookId, page.id)!);
      }
      // Covers the page's checked fields, so any differing field makes a separate page.
      const fingerprint = createFingerprint(page);
      const id = pageOnce([bookId, fingerprint], now, () => Number(insertPage.run({ ...row, fingerprint, now }).lastInsertRowid));
      // The id was made or found within this transaction, so the row is there.
      return asPage(onePage.get(bookId, id)!);
    }),
  };
}
