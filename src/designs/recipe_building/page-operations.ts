// The composer's page operations: moving a page by one spread, removing a spread, and a template change or a
// new pair of pages through the template chooser. They change only the page list; the next save sends it.
import { $replacePage } from '../../maker/document/index.ts';
import type { StoredPage } from '../../maker/document/types.ts';
import { samePage } from '../../frame/pages.ts';
import type { WindowOptions } from '../../frame/window/params.ts';
import type { TemplateChoice } from '../../maker/panels/template-change.ts';
import { filled, upgradedPage, type RecipeBook, type RecipePage } from './book.ts';
import type { RowClass } from './rows.ts';

export type RowControl = 'up' | 'down' | 'remove';

const HIDDEN_BY_CLASS: Record<RowClass, RowControl[]> = {
  head: ['up', 'down', 'remove'],
  first: ['up'],
  last: ['down'],
  back: ['up', 'down', 'remove'],
};

/** So no page moves into the first or the last row, and neither of those is moved or removed. */
export const rowShows = (classes: readonly RowClass[], control: RowControl): boolean =>
  !classes.some((name) => HIDDEN_BY_CLASS[name].includes(control));

/** The page at `index` changes places with the one a spread up (−2) or down (2); false when there is none. */
export function movePage(pages: RecipePage[], index: number, step: -2 | 2): boolean {
  const target = index + step;
  if (index < 0 || index >= pages.length || target < 0 || target >= pages.length) return false;
  [pages[index], pages[target]] = [pages[target]!, pages[index]!];
  return true;
}

/** Takes the row starting at `start` out of the book. */
export const removeRow = (pages: RecipePage[], start: number): RecipePage[] => pages.splice(start, 2);

/** The chooser's options: one page's template to replace, or a pair to insert after `page`'s row. */
export function chooserRequest(action: 'replace' | 'insert', page: RecipePage, theme: RecipeBook): WindowOptions {
  return {
    referer: 'recipe_building',
    action,
    pagetype: action === 'replace' ? String(page.type ?? '') : '',
    id: String(theme.recipeId ?? ''),
    templateId: action === 'replace' ? String(page.templateId ?? '') : '',
    width: theme.width,
    height: theme.height,
  };
}

/**
 * Where a pair asked for under the row starting at `current` goes: right after that row, except under the last
 * row, where it goes before it, so the last flyleaf and the back cover stay the book's last pages.
 */
export function insertionPoint(count: number, current: number): number {
  const lastRow = 2 * (Math.ceil(count / 2) - 1);
  return current === lastRow && current > 0 ? current : current + 2;
}

/**
 * A new pair's category: right after the covers' row it is the first flyleaf's, or "新分组" in a book of 4 pages or
 * fewer; before the last row, the page's before it; else that of the row's first page.
 */
export function insertCategory(pages: readonly RecipePage[], current: number): string {
  if (current === 0) return pages.length <= 4 ? '新分组' : (pages[current + 1]?.assortment ?? '');
  const at = insertionPoint(pages.length, current);
  return (at === current ? pages[at - 1] : pages[current])?.assortment ?? '';
}

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A page that must be drawn and sent again: its old thumbnail no longer shows it. */
export function markChanged(page: RecipePage): void {
  page.thumb = '';
  page.shown = '';
  page.storeFailures = 0;
  page.changed = true;
}

/** A new page from a chosen template: empty dish slots (their title texts keep the template's words). */
function pageOfTemplate(template: StoredPage, theme: RecipeBook, category: string): RecipePage | null {
  const { disabled: _inUse, selected: _chosen, ...record } = copyOf(template);
  const page = upgradedPage(record);
  if (!page) return null;
  for (const element of page.module) {
    if (element.mark !== 'dishes') continue;
    Object.assign(element, { imageW: 0, imageH: 0, gid: '', rid: '', url: '', title: '' });
  }
  Object.assign(page, {
    assortment: category,
    useImages: '',
    templateId: filled(template.id) ? template.id : '',
    id: '',
    urId: filled(template.urId) ? template.urId : theme.id,
    recipeId: filled(template.recipeId) ? template.recipeId : theme.recipeId,
  });
  markChanged(page);
  return page;
}

export type ChoiceOutcome =
  | { kind: 'ignored' }
  | { kind: 'missing'; text: string }
  | { kind: 'replaced'; page: RecipePage }
  | { kind: 'inserted'; pages: RecipePage[]; at: number };

/** Applies the chooser's answer to `current` in `pages`; an answer for another opener changes nothing. */
export function takeChoice(choice: TemplateChoice, current: RecipePage | null, pages: RecipePage[], theme: RecipeBook): ChoiceOutcome {
  if (!samePage(choice.referer, 'recipe_building')) return { kind: 'ignored' };
  const inserting = choice.action === 'insert';
  const index = current ? pages.indexOf(current) : -1;
  if (!current || index < 0) return { kind: 'missing', text: inserting ? '未找到插入位置' : '未找到被替换页面' };
  if (!inserting) {
    const template = choice.selected[0];
    if (!template) return { kind: 'ignored' };
    const rebuilt = $replacePage(current, copyOf(template));
    if (!rebuilt.ok) return { kind: 'ignored' };
    current.templateId = filled(template.id) ? (template.id as RecipePage['templateId']) : '';
    current.module = rebuilt.value.module;
    markChanged(current);
    return { kind: 'replaced', page: current };
  }
  if (choice.selected.length !== 2) return { kind: 'ignored' };
  const left = choice.selected.find((template) => template.type === 'left');
  const right = choice.selected.find((template) => template.type === 'right');
  if (!left || !right) return { kind: 'ignored' };
  const category = insertCategory(pages, index);
  const pair = [pageOfTemplate(left, theme, category), pageOfTemplate(right, theme, category)];
  if (!pair[0] || !pair[1]) return { kind: 'ignored' };
  const at = insertionPoint(pages.length, index);
  pages.splice(at, 0, pair[0], pair[1]);
  return { kind: 'inserted', pages: [pair[0], pair[1]], at };
}
