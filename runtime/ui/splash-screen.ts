import { element } from './dom.ts';

/** Covers the phone from start until the app says it has painted. */
export class SplashScreen {
  private readonly root: HTMLElement;

  constructor(layer: HTMLElement) {
    this.root = element(layer.ownerDocument, 'div', 'rt-splash');
    this.root.append(element(layer.ownerDocument, 'div', 'rt-splash-mark', 'Tessoli'));
    layer.append(this.root);
  }

  show(): void {
    this.root.hidden = false;
  }

  close(): void {
    this.root.hidden = true;
  }

  isShown(): boolean {
    return !this.root.hidden;
  }
}
