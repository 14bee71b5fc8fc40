// The book keys: the user's books, one book's pages, and saving, removing and renumbering them; all for the book's owner only.
import { userHandler, type HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { pageAnswer, readPage as readPaging } from '../../http/paging.ts';
import { positiveId } from '../design-fields.ts';
import { idList, isNewId, nameField, readPage, readPageNumbers } from './book-fields.ts';
import type { BookStore } from './book-store.ts';
import type { RecipeStore } from './store.ts';

/**
 * Books per page of the user's list when the request names no count.
 */
const BOOK_PAGE = 100;
const NO_BOOK = '菜谱不存在';
const NO_PAGE = '页面不存在';

/**
 * Each key that works on one existing book finds it through `ownBook` first. The page calls of
 * `books` that follow mostly take just the book's id, so that lookup is what ties them to the
 * user.
 */
export const bookHandlers = (recipes: RecipeStore, books: BookStore): HandlerTable => {
  // Another user's book answers as missing, so ids reveal nothing.
  const ownBook = (userId: number, fields: Record<string, unknown>, name: string) => {
    const id = positiveId(fields, name);
    // An id that does not read and a book not found for this user both give undefined, which
    // callers turn into the same 404.
    return id === null ? undefined : books.find(userId, id);
  };
  return {
    recipe_record: userHandler(({ fields, session }) => {
      const page = readPaging(fields, BOOK_PAGE);
      return ok(pageAnswer(books.list(session.user.id, page.offset, page.showCount), page));
    }),
    recipe_remove: userHandler(({ fields, session }) => {
      const ids = idList(fields, 'ids');
      // Null means some id did not read. An empty list is valid: it skips the store and still
      // answers success.
      if (ids === null) return failure(400, NO_BOOK);
      if (ids.length > 0 && !books.remove(session.user.id, ids)) return failure(404, NO_BOOK);
      return ok(null, '删除成功');
    }),
    recipe_pages: userHandler(({ fields, session }) => {
      const book = ownBook(session.user.id, fields, 'id');
      return book ? ok({ theme: book, pages: books.pages(book.id) }) : failure(404, NO_BOOK);
    }),
    recipe_save: userHandler(({ fields, session }, { now }) => {
      const userId = session.user.id;
      // A missing name reads as '' and is allowed; null is left for a name that is too long, not
      // text or has broken characters.
      const name = nameField(fields, 'name');
      if (name === null) return failure(400, '菜谱名称无效');
      // A missing, null, blank or 0 id, also as the text '0', makes a new book from the theme in
      // `recipeId`. Any other id must name a book the user owns.
      if (isNewId(fields.id)) {
        const recipeId = positiveId(fields, 'recipeId');
        const theme = recipeId === null ? undefined : recipes.detail(recipeId);
        if (!theme) return failure(404, '菜谱主题不存在');
        const size = { width: theme.width, height: theme.height };
        // A blank name falls back to the theme's name, so a new book can be saved without one.
        return ok({ id: books.create(userId, name || theme.name, theme.id, size, now()) }, '保存成功');
      }
      const book = ownBook(userId, fields, 'id');
      if (!book) return failure(404, NO_BOOK);
      // The size is always the theme's; a book whose theme has gone keeps its own.
      const theme = recipes.detail(book.recipeId);
      const size = theme ? { width: theme.width, height: theme.height } : { width: book.width, height: book.height };
      // A blank name keeps the book's present name, so a save cannot clear it.
      books.recount(userId, book.id, name || book.name, size);
      return ok({ id: book.id }, '保存成功');
    }),
    recipe_page_remove: userHandler(({ fields, session }) => {
      const book = ownBook(session.user.id, fields, 'urId');
      // Must come before `removePages`, which is given no user id. `urId` names the book, while
      // `ids` names its pages.
      if (!book) return failure(404, NO_BOOK);
      const ids = idList(fields, 'ids');
      if (ids === null) return failure(400, NO_PAGE);
      if (ids.length > 0 && !books.removePages(book.id, ids)) return failure(404, NO_PAGE);
      return ok(null, '删除成功');
    }),
    recipe_page_sort: userHandler(({ fields, session }) => {
      const book = ownBook(session.user.id, fields, 'urId');
      if (!book) return failure(404, NO_BOOK);
      const numbers = readPageNumbers(fields);
      if (!numbers.ok) return failure(400, numbers.message);
      // An empty list succeeds without a store call; a false answer from `renumber` is reported as
      // a missing page.
      if (numbers.value.length > 0 && !books.renumber(book.id, numbers.value)) return failure(404, NO_PAGE);
      return ok(null, '排序成功');
    }),
    recipe_page_save: userHandler(({ fields, session }, { now }) => {
      const userId = session.user.id;
      const book = ownBook(userId, fields, 'urId');
      if (!book) return failure(404, NO_BOOK);
      // The template is looked up under the book's own theme, so one that belongs to another theme
      // is refused as missing.
      const read = readPage(fields, userId, (id) => recipes.pageTemplates.find(book.recipeId, id) !== undefined);
      if (!read.ok) return failure(400, read.message);
      const saved = books.savePage(userId, book.id, read.value, now());
      // A page id that reads well can still fail to save; that gives 404, where fields that do not
      // read give 400 above.
      return saved ? ok(saved, '保存成功') : failure(404, NO_PAGE);
    }),
  };
};
