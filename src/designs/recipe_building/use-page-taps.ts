// Taps on the composer's page list: a double tap on a dish opens the picker for its picture, a single tap on a
// page box opens the editor; each answer is taken into the page it was asked for and the page is drawn again.
import { onBeforeUnmount } from 'vue';
import { GestureRecogniser, listenForGestures, type TouchPoint } from '../../frame/gestures/gestures.ts';
import { $toast } from '../../frame/notice/toast.ts';
import { OPEN_DURATION_MS } from '../../frame/window/navigation.ts';
import { $toLink, onGlobal, raiseGlobal } from '../../frame/window-context.ts';
import type { DesignElement } from '../../maker/document/types.ts';
import { showOrOpen } from '../../maker/editor/reused-window.ts';
import { pageFormat, type RecipePage } from './book.ts';
import { DISH_PICKER_OPTIONS, DISH_PICKER_QUERY, editorHandoff, pickerHandoff, putPicture, slotOf, takeEditorResult } from './page-taps.ts';
import type { PageOperationDeps } from './use-page-operations.ts';

const nothing = () => {};

/** The page box and dish area under a viewport point; the box's page carries its position. */
function tappedAt(point: TouchPoint): { position: number; dish: string | null } | null {
  const element = document.elementFromPoint(point.clientX, point.clientY);
  const box = element?.closest('.building-box');
  const position = box?.closest<HTMLElement>('[data-position]')?.dataset.position;
  if (!box || position === undefined) return null;
  const dish = element!.closest<HTMLElement>('.building-dish')?.dataset.id ?? null;
  return { position: Number(position), dish };
}

export function usePageTaps({ book, refresh, render }: PageOperationDeps) {
  /** The page and slot the picker's answer goes to; the page the editor's answer goes to. */
  let dishPage: RecipePage | null = null;
  let dashes: DesignElement | null = null;
  let edited: RecipePage | null = null;
  /** A second tap while a window opens would open it twice. */
  let opening = false;

  function once(run: () => void) {
    if (opening) return;
    opening = true;
    setTimeout(() => (opening = false), OPEN_DURATION_MS);
    run();
  }

  function dishTapped(position: number, id: string) {
    const page = book.pages[position];
    const slot = page && slotOf(page, id);
    if (!page || !slot) return;
    once(() => {
      const { selected, disabled } = pickerHandoff(book.pages, slot);
      dishPage = page;
      dashes = slot;
      localStorage.setItem('selected', JSON.stringify(selected));
      localStorage.setItem('disabled', JSON.stringify(disabled));
      showOrOpen('maker_picture', DISH_PICKER_QUERY, () => raiseGlobal('global:maker_picture', DISH_PICKER_OPTIONS));
    });
  }

  function pageTapped(position: number) {
    const page = book.pages[position];
    if (!page) return;
    once(() => {
      const handoff = editorHandoff(book.pages, page);
      localStorage.setItem('maker_page', JSON.stringify(handoff.page));
      localStorage.setItem('maker_disabled', JSON.stringify(handoff.disabled));
      edited = page;
      $toLink('maker_editor', { type: 'recipe' });
    });
  }

  function redraw(page: RecipePage) {
    pageFormat(page, book.pages, book.theme);
    refresh();
    render([page]);
  }

  onGlobal('global:recipe_building_selected', (pictures) => {
    const picture = pictures?.[0];
    if (!picture) return;
    const page = dishPage && book.pages.includes(dishPage) ? dishPage : null;
    if (!page) return $toast('未找到页面');
    if (!dashes || !page.module.includes(dashes)) return $toast('未找到菜品');
    putPicture(page, dashes, picture);
    dishPage = dashes = null;
    redraw(page);
  });

  onGlobal('global:maker_complete', (result) => {
    // Every open window hears the editor; only a recipe page's result is this page's.
    if (!result || result.type !== 'recipe') return;
    const page = edited && book.pages.includes(edited) ? edited : null;
    if (!page) return $toast('未找到要替换的页面');
    takeEditorResult(page, result);
    edited = null;
    redraw(page);
  });

  let detach = nothing;
  onBeforeUnmount(() => detach());

  /** Watches the list's touches without taking them, so its scroller still scrolls and passes clicks on. */
  function listen(list: HTMLElement) {
    let landed: TouchPoint | null = null;
    const recogniser = new GestureRecogniser({
      touchStart: (touches) => (landed = touches[0] ?? null),
      touchMove: nothing,
      touchEnd: nothing,
      touchCancel: nothing,
      pressMove: nothing,
      pinch: nothing,
      doubleTap() {
        const at = landed && tappedAt(landed);
        if (at?.dish) dishTapped(at.position, at.dish);
      },
      singleTap(point) {
        const at = tappedAt(point);
        if (at) pageTapped(at.position);
      },
    });
    detach = listenForGestures(list, recogniser, { passive: true });
  }

  return { listen };
}
