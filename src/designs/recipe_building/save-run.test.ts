/*
 * Runs the save steps against requests that answer at once and record what was sent, then compares
 * the requests, the progress texts and the final result. Because defer also runs its callback
 * directly, a run is finished when runSaveSteps returns. The books are built so that a step has
 * work or is skipped: ids missing from the pages cause a removal, a stored position that differs
 * from the index causes a renumbering, and the changed flag causes a page save.
 */
import { describe, expect, it } from 'vitest';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import type { RecipeBook, RecipePage } from './book.ts';
import { runSaveSteps, type BookState, type SaveRunDeps } from './save-run.ts';

const theme: RecipeBook = { id: 7, name: '菜谱', recipeId: 1, width: 30, height: 42 };
/**
 * An empty id marks a page without a stored record, which renumbering passes over; at is the
 * position last stored, not the index in the book.
 */
const page = (id: number | '', at: number | '', changed = false) =>
  ({ id, page: at, templateId: 3, urId: 7, recipeId: 1, assortment: '', name: '', thumb: '', preview: '', useImages: '', useResources: '', dishes: [], width: 30, height: 42, version: '2.0', module: [], changed }) as RecipePage;

interface Sent {
  key: string;
  fields: unknown;
}

function harness(book: BookState, refuse: string[] = []) {
  const sent: Sent[] = [];
  const texts: string[] = [];
  let nextId = 100;
  const answer = <T>(key: string, fields: unknown, data: T, callback: (answer: ResponseEnvelope<T>) => void) => {
    sent.push({ key, fields });
    callback(refuse.includes(key) ? { code: 500, message: 'x' } : { code: 200, data });
  };
  const deps: SaveRunDeps = {
    removePages: (fields, callback) => answer('remove', fields, null, callback),
    sortPages: (fields, callback) => answer('sort', fields, null, callback),
    // Echoes the sent fields as the saved record; a page without an id gets the next one from 100,
    // since the run treats an answer without an id as a failure.
    savePage: (fields, callback) => answer('page', fields, { ...fields, id: fields.id || nextId++, urId: 7, recipeId: 1, templateId: 3, version: '2.0', data: fields.data } as never, callback),
    saveBook: (fields, callback) => answer('book', fields, null, callback),
    progress: (text) => texts.push(text),
    changed: () => undefined,
    defer: (run) => run(),
  };
  // Stays undefined if done is never called, which tells a stalled run from a successful one,
  // whose result is null.
  let result: string | null | undefined;
  runSaveSteps(book, deps, (failure) => (result = failure));
  return { sent, texts, result: () => result };
}

const percents = (texts: readonly string[]) => texts.map((text) => text.slice('正在保存['.length, -2));

describe('the save run', () => {
  it('shows the progress for 10 changed pages and saves them in book order', () => {
    const pages = Array.from({ length: 10 }, () => page('', '', true));
    const run = harness({ theme, pages, cache: new Set() });
    const shown = percents(run.texts);
    // Ten changed pages and four steps make 14 shares, so one share is 7.14%. The opening 0.00,
    // three steps, ten saved pages and the recount give 15 texts.
    expect(shown.slice(0, 4)).toEqual(['0.00', '7.14', '14.29', '21.43']);
    expect(shown.slice(-2)).toEqual(['92.86', '100.00']);
    expect(shown).toHaveLength(15);
    expect(run.sent.filter((entry) => entry.key === 'page').map((entry) => (entry.fields as { page: number }).page)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(run.sent.at(-1)!.key).toBe('book');
    expect(run.result()).toBeNull();
  });

  it('sends nothing for an unchanged book and shows 25 to 100', () => {
    const pages = [page(1, 0), page(2, 1)];
    const run = harness({ theme, pages, cache: new Set(['1', '2']) });
    expect(run.sent).toEqual([]);
    expect(percents(run.texts)).toEqual(['0.00', '25.00', '50.00', '75.00', '100.00']);
    expect(run.result()).toBeNull();
  });

  it('removes the pages gone from the book in one request, renumbers moved pages, and recounts', () => {
    const pages = [page(1, 0), page(5, 3), page(4, 2), page(3, 1)];
    const cache = new Set(['1', '2', '3', '4', '5', '6']);
    const run = harness({ theme, pages, cache });
    // Page 4 already sits at index 2 and is left out of the sort; form carries the old position,
    // so page 5 moves from 3 to 1.
    expect(run.sent).toEqual([
      { key: 'remove', fields: { urId: 7, ids: '2,6' } },
      { key: 'sort', fields: { urId: 7, pages: [{ id: 5, page: 1, form: 3 }, { id: 3, page: 3, form: 1 }] } },
      { key: 'book', fields: { id: 7, name: '菜谱', recipeId: 1 } },
    ]);
    expect([...cache]).toEqual(['1', '3', '4', '5']);
    expect(pages.map((each) => each.page)).toEqual([0, 1, 2, 3]);
  });

  it('stops at a refused page save, keeping the saved pages saved and the others changed', () => {
    const pages = [page('', '', true), page('', '', true)];
    const book = { theme, pages, cache: new Set<string>() };
    const sent: string[] = [];
    let calls = 0;
    // The removal, sort and book requests never answer, so reaching one would leave failure at
    // null; an empty cache and pages without ids skip the first two.
    const deps: SaveRunDeps = {
      removePages: () => undefined,
      sortPages: () => undefined,
      savePage: (fields, callback) => {
        sent.push(String(fields.page));
        calls += 1;
        callback(calls === 1 ? { code: 200, data: { ...fields, id: 50 } as never } : { code: 500, message: '忙' });
      },
      saveBook: () => undefined,
      progress: () => undefined,
      changed: () => undefined,
      defer: (run) => run(),
    };
    let failure: string | null = null;
    runSaveSteps(book, deps, (text) => (failure = text));
    expect(failure).toBe('保存页面失败');
    // The saved record replaces the first page in the same array, while the refused one keeps its
    // empty id and its flag for the next save.
    expect(pages.map((each) => [each.id, each.changed ?? false])).toEqual([[50, false], ['', true]]);
    expect([...book.cache]).toEqual(['50']);
  });

  it.each([
    ['remove', '删除页面失败'],
    ['sort', '排序失败'],
    ['book', '菜谱统计失败'],
  ])('names a refused %s step', (key, text) => {
    // One book gives every step work: id 9 is gone, page 1 has moved from position 1 to 0, and the
    // new page needs saving.
    const pages = [page(1, 1), page('', '', true)];
    const run = harness({ theme, pages, cache: new Set(['1', '9']) }, [key]);
    expect(run.result()).toBe(text);
  });
});
