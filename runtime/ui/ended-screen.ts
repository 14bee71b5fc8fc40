/*
 * Builds a hidden panel once and adds it to the given layer; showing and hiding only flip its
 * hidden flag. The restart button just calls the handler, so hiding the panel again is up to the
 * owner.
 */
import { button, element } from './dom.ts';

/** What the phone shows once the app has quit. */
export class EndedScreen {
  private readonly root: HTMLElement;

  constructor(layer: HTMLElement, onRestart: () => void) {
    const doc = layer.ownerDocument;
    this.root = element(doc, 'div', 'rt-ended');
    this.root.append(element(doc, 'div', 'rt-ended-text', '应用已退出'), button(doc, 'rt-ended-restart', '重新启动', onRestart));
    this.root.hidden = true;
    layer.append(this.root);
  }

  show(): void {
    this.root.hidden = false;
  }

  hide(): void {
    this.root.hidden = true;
  }
}
