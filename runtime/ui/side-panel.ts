import { button, element } from './dom.ts';

/** The controls beside the phone: the back key first, then panels that services add. */
export class SidePanel {
  constructor(private readonly root: HTMLElement, onBack: () => void) {
    const keys = this.addSection('按键');
    keys.append(button(root.ownerDocument, 'rt-back', '返回键', onBack));
  }

  addSection(title: string): HTMLElement {
    const doc = this.root.ownerDocument;
    const section = element(doc, 'section', 'rt-panel-section');
    section.append(element(doc, 'h2', 'rt-panel-title', title));
    const body = element(doc, 'div', 'rt-panel-body');
    section.append(body);
    this.root.append(section);
    return body;
  }
}
