// The composer's page operations as its screen calls them: the buttons under each page and row, the chooser
// asked and its answer taken. Each change is normalised and drawn again; the next save sends it.
import { OPEN_DURATION_MS } from '../../frame/window/navigation.ts';
import { $confirm } from '../../frame/notice/confirm.ts';
import { $toast } from '../../frame/notice/toast.ts';
import { onGlobal, raiseGlobal } from '../../frame/window-context.ts';
import { showOrOpen } from '../../maker/editor/reused-window.ts';
import { pageFormat, type RecipePage } from './book.ts';
import type { BookState } from './save-run.ts';
import { chooserRequest, movePage, removeRow, rowShows, takeChoice } from './page-operations.ts';

export interface PageOperationDeps {
  book: BookState;
  /** The page list changed: the screen shows it again. */
  refresh(): void;
  /** Puts pages on the render queue, in order. */
  render(pages: RecipePage[]): void;
}

export function usePageOperations({ book, refresh, render }: PageOperationDeps) {
  /** The page the chooser's answer applies to. */
  let current: RecipePage | null = null;
  /** A second press while the chooser opens would open it twice. */
  let opening = false;
  let confirming = false;

  function askChooser(action: 'replace' | 'insert', page: RecipePage | undefined) {
    if (!page || opening) return;
    opening = true;
    setTimeout(() => (opening = false), OPEN_DURATION_MS);
    current = page;
    const options = chooserRequest(action, page, book.theme);
    showOrOpen('recipe_temp', options, () => raiseGlobal('global:recipe_temp', options));
  }

  function move(index: number, step: -2 | 2) {
    if (movePage(book.pages, index, step)) refresh();
  }

  function remove(start: number) {
    if (confirming) return;
    confirming = true;
    $confirm('删除菜谱页面将不可恢复，确定删除吗', ['暂不删除', '确定删除'], (answer) => {
      confirming = false;
      if (answer !== '确定删除') return;
      removeRow(book.pages, start);
      refresh();
    });
  }

  onGlobal('global:maker_retemp_selected', (choice) => {
    const outcome = takeChoice(choice, current, book.pages, book.theme);
    if (outcome.kind === 'missing') $toast(outcome.text);
    if (outcome.kind !== 'replaced' && outcome.kind !== 'inserted') return;
    current = null;
    const changed = outcome.kind === 'replaced' ? [outcome.page] : outcome.pages;
    for (const page of changed) pageFormat(page, book.pages, book.theme);
    refresh();
    render(changed);
  });

  return {
    rowShows,
    moveUp: (index: number) => move(index, -2),
    moveDown: (index: number) => move(index, 2),
    removeRow: remove,
    reTemp: (index: number) => askChooser('replace', book.pages[index]),
    insertAfter: (start: number) => askChooser('insert', book.pages[start]),
  };
}
