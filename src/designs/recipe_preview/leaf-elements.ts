// The leaves as elements for the book view, which moves them into its own block; the page's component
// never renders them, so nothing re-renders them under the view.
import type { Leaf } from './book.ts';

export function leafElements(doc: Document, leaves: readonly Leaf[], pictureAddress: (path: string) => string): HTMLElement[] {
  return leaves.map((leaf, index) => {
    const element = doc.createElement('div');
    element.className = 'book-leaf';
    element.dataset.density = leaf.density;
    element.dataset.leaf = String(index);
    if (leaf.thumb !== '') {
      const picture = doc.createElement('img');
      picture.className = 'book-leaf-picture';
      picture.alt = '';
      picture.draggable = false;
      picture.src = pictureAddress(leaf.thumb);
      element.appendChild(picture);
    }
    return element;
  });
}
