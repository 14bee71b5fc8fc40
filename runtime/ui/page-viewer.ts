// A page opened from the first-start prompt: the app has not started yet, so it has no
// bridge and no window of its own; the runtime's back control closes it.
import { button, element } from './dom.ts';

export class PageViewer {
  private root: HTMLElement | null = null;

  constructor(private readonly layer: HTMLElement) {}

  open(address: string): void {
    this.close();
    const doc = this.layer.ownerDocument;
    const root = element(doc, 'div', 'rt-prompt-page');
    const bar = element(doc, 'div', 'rt-prompt-page-bar');
    bar.append(button(doc, 'rt-prompt-page-back', '返回', () => this.close()));
    const frame = element(doc, 'iframe', 'rt-prompt-page-frame');
    frame.src = address;
    frame.addEventListener('load', () => {
      frame.contentDocument?.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') this.close();
      });
    });
    root.append(bar, frame);
    this.layer.append(root);
    this.root = root;
  }

  /** Closes the page; false when none is open. */
  close(): boolean {
    if (!this.root) return false;
    this.root.remove();
    this.root = null;
    return true;
  }
}
