// Saving a book in four steps, each after the one before succeeded: removal, renumbering, page saving, recount.
// What a step did stays done, so a failed run's next save goes on from there.
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { isSuccess } from '../../frame/types/envelope.ts';
import type { RecipePageSaved, RecipePageSaveFields, RecipePageSortEntry } from '../recipe-records.ts';
import { pageFormat, quantityOf, upgradedPage, type RecipeBook, type RecipePage } from './book.ts';

const STEPS = 4;

export interface BookState {
  theme: RecipeBook;
  pages: RecipePage[];
  /** The ids of the pages as the server holds them. */
  cache: Set<string>;
}

type Callback<T> = (answer: ResponseEnvelope<T>) => void;

export interface SaveRequests {
  removePages(fields: { urId: number; ids: string }, callback: Callback<null>): void;
  sortPages(fields: { urId: number; pages: RecipePageSortEntry[] }, callback: Callback<null>): void;
  savePage(fields: RecipePageSaveFields, callback: Callback<RecipePageSaved>): void;
  saveBook(fields: { id: number; name: string; recipeId: number | string }, callback: Callback<unknown>): void;
}

export interface SaveRunDeps extends SaveRequests {
  /** The overlay's text. */
  progress(text: string): void;
  /** A page was replaced by its saved answer. */
  changed(): void;
  /** Runs the callback once the screen shows the progress just set, so every figure is seen. */
  defer(callback: () => void): void;
}

/** "正在保存[" + the share done with two decimals + "%]". */
export function progressText(left: number, total: number): string {
  return `正在保存[${(100 * (1 - left / total)).toFixed(2)}%]`;
}

export const isChanged = (page: RecipePage): boolean => page.changed === true;

function pageFields(page: RecipePage, position: number, theme: RecipeBook): RecipePageSaveFields {
  return {
    id: page.id,
    templateId: page.templateId ?? '',
    urId: theme.id,
    recipeId: theme.recipeId ?? '',
    data: JSON.stringify(page.module),
    width: page.width,
    height: page.height,
    type: String(page.type ?? ''),
    name: page.name,
    thumb: page.thumb,
    assortment: page.assortment,
    useImages: page.useImages,
    useResources: page.useResources,
    version: page.version,
    quantity: quantityOf(page.useImages),
    page: position,
  };
}

/** Runs the steps for a book that has its id; `done` gets null on success, else the failed step's text. */
export function runSaveSteps(book: BookState, deps: SaveRunDeps, done: (failure: string | null) => void): void {
  const urId = Number(book.theme.id);
  const total = book.pages.filter(isChanged).length + STEPS;
  let started = 0;
  let bookChanged = false;
  const show = () => deps.progress(progressText(book.pages.filter(isChanged).length + STEPS - started, total));
  const step = (run: () => void) => {
    started += 1;
    show();
    deps.defer(run);
  };

  deps.progress(progressText(total, total));
  deps.defer(() => step(removal));

  function removal() {
    const kept = new Set(book.pages.map((page) => String(page.id)));
    const removed = [...book.cache].filter((id) => !kept.has(id));
    if (removed.length === 0) return step(renumbering);
    bookChanged = true;
    deps.removePages({ urId, ids: removed.join(',') }, (answer) => {
      if (!isSuccess(answer)) return done('删除页面失败');
      for (const id of removed) book.cache.delete(id);
      step(renumbering);
    });
  }

  function renumbering() {
    const entries: RecipePageSortEntry[] = [];
    book.pages.forEach((page, position) => {
      if (page.id !== '' && page.page !== position) entries.push({ id: page.id, page: position, form: page.page ?? '' });
    });
    if (entries.length === 0) return step(pageSaving);
    deps.sortPages({ urId, pages: entries }, (answer) => {
      if (!isSuccess(answer)) return done('排序失败');
      book.pages.forEach((page, position) => (page.page = position));
      step(pageSaving);
    });
  }

  function pageSaving() {
    const position = book.pages.findIndex(isChanged);
    if (position < 0) return step(recount);
    const page = book.pages[position]!;
    bookChanged = true;
    deps.savePage(pageFields(page, position, book.theme), (answer) => {
      const saved = isSuccess(answer) && answer.data && answer.data.id !== undefined && String(answer.data.id) !== '' ? upgradedPage({ ...answer.data }) : null;
      if (!saved) return done('保存页面失败');
      book.pages[position] = saved as RecipePage;
      pageFormat(saved as RecipePage, book.pages, book.theme);
      book.cache.add(String(saved.id));
      deps.changed();
      show();
      deps.defer(pageSaving);
    });
  }

  function recount() {
    if (!bookChanged) return done(null);
    deps.saveBook({ id: urId, name: book.theme.name, recipeId: book.theme.recipeId }, (answer) => done(isSuccess(answer) ? null : '菜谱统计失败'));
  }
}
