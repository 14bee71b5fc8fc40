/** Makes an element with a class and, when given, a text; texts are never parsed as markup. */
export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

export function button(doc: Document, className: string, text: string, onPress: () => void): HTMLButtonElement {
  const made = element(doc, 'button', className, text);
  made.type = 'button';
  made.addEventListener('click', (event) => {
    event.stopPropagation();
    onPress();
  });
  return made;
}

/** Where the shell's sheets go: above the windows, or the body outside the shell. */
export function dialogLayer(doc: Document): HTMLElement {
  return doc.querySelector<HTMLElement>('.rt-layer-dialogs') ?? doc.body;
}
