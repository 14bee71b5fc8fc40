// Short notices that fade out by themselves; several raised at once stack in one column.

const STACK_CLASS = 'app-toast-stack';
const SHOWN_MS = 2000;
const FADE_MS = 300;

function stackIn(doc: Document): HTMLElement {
  const existing = doc.body.querySelector<HTMLElement>(`:scope > .${STACK_CLASS}`);
  if (existing) return existing;
  const stack = doc.createElement('div');
  stack.className = STACK_CLASS;
  Object.assign(stack.style, {
    position: 'fixed',
    top: '20vh',
    left: '0',
    right: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
    zIndex: '10000',
  });
  doc.body.appendChild(stack);
  return stack;
}

/**
 * Shows `text` as plain text and returns at once. A missing or empty text shows
 * nothing: an empty dark box would tell the user nothing.
 */
export function $toast(text?: string | null, doc: Document = document): void {
  if (text == null || text === '') return;
  const stack = stackIn(doc);
  const notice = doc.createElement('div');
  notice.className = 'app-toast';
  notice.textContent = text;
  Object.assign(notice.style, {
    maxWidth: '300px',
    boxSizing: 'border-box',
    padding: '10px 16px',
    borderRadius: '8px',
    background: '#222',
    color: 'var(--color-surface)',
    fontSize: '14px',
    lineHeight: '1.5',
    textAlign: 'center',
    wordBreak: 'break-word',
    opacity: '0.9',
    transition: `opacity ${FADE_MS}ms ease-out`,
  });
  stack.appendChild(notice);
  setTimeout(() => {
    notice.style.opacity = '0';
    setTimeout(() => {
      notice.remove();
      if (stack.childElementCount === 0) stack.remove();
    }, FADE_MS);
  }, SHOWN_MS);
}
