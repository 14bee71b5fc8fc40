// The page-turning book view over the leaves, behind the little the preview needs of it.
import { PageFlip, type SizeType } from 'page-flip';
import type { PageSize } from './book.ts';

export interface BookView {
  /** Ends the touch the view is following without turning a page, as a second finger turns it into a pinch. */
  dropTouch(at: { clientX: number; clientY: number }): void;
  currentLeaf(): number;
  destroy(): void;
}

/** `leafSize` is one leaf, half the spread: the view shows two side by side. */
export function createBookView(container: HTMLElement, leaves: HTMLElement[], leafSize: PageSize): BookView {
  const view = new PageFlip(container, {
    width: leafSize.width,
    height: leafSize.height,
    size: 'fixed' as SizeType,
    showCover: true,
    // Else a phone held upright shows single pages.
    usePortrait: false,
  });
  view.loadFromHTML(leaves);
  return {
    dropTouch({ clientX, clientY }) {
      const block = view.getUI().getDistElement();
      const rect = block.getBoundingClientRect();
      // As a swipe: the view lets go of the touch and turns nothing.
      view.userStop({ x: clientX - rect.left, y: clientY - rect.top }, true);
      // An end where the finger landed clears the view's swipe record, so its timer starts no turn either.
      // Web views that cannot make touches leave the record; the view's own touch has already been let go.
      try {
        const touch = new Touch({ identifier: -1, target: block, clientX, clientY });
        window.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch] }));
      } catch {
        // Nothing else to undo.
      }
      // A page already lifted goes back (the library's state names are not exported at run time).
      if (String(view.getState()) !== 'read') view.getFlipController().stopMove();
    },
    currentLeaf: () => view.getCurrentPageIndex(),
    destroy: () => view.destroy(),
  };
}
