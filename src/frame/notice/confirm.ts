// A modal dialog whose message may hold fields; the pressed button's text goes to the callback.

export const DEFAULT_BUTTONS: readonly string[] = ['确认', '取消'];

export interface ConfirmOptions {
  /** The dialog stays until the callback lets it close. */
  force?: boolean;
}

/** Returning true keeps the dialog open; `this` is the context `$confirm` was called with. */
export type ConfirmCallback = (this: unknown, text: string, dialog: HTMLElement) => unknown;

type ConfirmArgument = readonly string[] | ConfirmOptions | ConfirmCallback | undefined;

export interface ConfirmRequest {
  message: string;
  buttons: readonly string[];
  options: ConfirmOptions;
  callback: ConfirmCallback | null;
}

function isButtonList(argument: ConfirmArgument): argument is readonly string[] {
  return Array.isArray(argument);
}

/** The optional arguments are told apart by kind: list, record, function. */
export function readConfirmArguments(message: string, rest: readonly ConfirmArgument[]): ConfirmRequest {
  const request: ConfirmRequest = { message, buttons: DEFAULT_BUTTONS, options: {}, callback: null };
  for (const argument of rest) {
    if (isButtonList(argument)) request.buttons = argument;
    else if (typeof argument === 'function') request.callback = argument;
    else if (typeof argument === 'object' && argument !== null) request.options = argument;
  }
  return request;
}

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  element.className = className;
  Object.assign(element.style, style);
  return element;
}

/**
 * Opens the dialog. No tap outside the buttons dismisses it, with or without `force`:
 * callers read every result through the callback, so a silent dismissal would leave
 * them waiting.
 */
export function openConfirm(request: ConfirmRequest, context: unknown, doc: Document = document): HTMLElement {
  const dialog = styled(doc, 'div', 'app-confirm', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'var(--color-overlay)',
    zIndex: '9000',
  });
  const box = styled(doc, 'div', 'app-confirm-box', {
    minWidth: '280px',
    maxWidth: '80%',
    boxSizing: 'border-box',
    background: 'var(--color-surface)',
    borderRadius: 'var(--radius-dialog)',
    overflow: 'hidden',
  });
  const form = styled(doc, 'form', 'app-confirm-body', {
    display: 'block',
    margin: '0',
    padding: '20px 16px',
    fontSize: '15px',
    lineHeight: '1.6',
    color: 'var(--color-text)',
  });
  // Enter in a field would submit the form and reload the page.
  form.addEventListener('submit', (event) => event.preventDefault());
  form.innerHTML = request.message;
  const row = styled(doc, 'div', 'app-confirm-buttons', { display: 'flex', borderTop: '1px solid var(--color-picture)' });
  request.buttons.forEach((text, index) => {
    const button = styled(doc, 'button', index === 0 ? 'app-confirm-button is-primary' : 'app-confirm-button', {
      flex: '1 1 0',
      minWidth: '0',
      padding: '12px 0',
      border: '0',
      borderLeft: index === 0 ? '0' : '1px solid var(--color-picture)',
      background: 'transparent',
      fontSize: '16px',
      color: index === 0 ? 'var(--color-alert)' : 'var(--color-text-muted)',
      fontWeight: index === 0 ? 'bold' : 'normal',
    });
    button.type = 'button';
    button.textContent = text;
    button.addEventListener('click', () => {
      const keepOpen = request.callback?.call(context, text, dialog) === true;
      if (!keepOpen) dialog.remove();
    });
    row.appendChild(button);
  });
  box.append(form, row);
  dialog.appendChild(box);
  doc.body.appendChild(dialog);
  return dialog;
}

export function $confirm(this: unknown, message: string, callback?: ConfirmCallback): void;
export function $confirm(this: unknown, message: string, buttons: readonly string[], callback?: ConfirmCallback): void;
export function $confirm(
  this: unknown,
  message: string,
  buttons: readonly string[],
  options: ConfirmOptions,
  callback?: ConfirmCallback,
): void;
/** Called as a component's method, the component becomes the callback's context. */
export function $confirm(this: unknown, message: string, ...rest: ConfirmArgument[]): void {
  openConfirm(readConfirmArguments(message, rest), this);
}
