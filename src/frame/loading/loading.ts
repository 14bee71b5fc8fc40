// The in-page loading overlay: `v-loading="flag"` or `v-loading="'正在生成'"`; `v-loading.noveil` leaves what it covers visible.
import type { Directive } from 'vue';

export const DEFAULT_LOADING_TEXT = '正在加载...';
const STYLE_ID = 'app-loading-style';

// The ring turns through a keyframe rule, which inline styles cannot hold.
const RING_CSS = `
.app-loading-ring {
  width: 32px; height: 32px; box-sizing: border-box;
  border: 3px solid #ddd; border-top-color: var(--color-alert); border-radius: 50%;
  animation: app-loading-turn 0.8s linear infinite;
}
@keyframes app-loading-turn { to { transform: rotate(360deg); } }
`;

interface Overlay {
  root: HTMLElement;
  text: HTMLElement;
}

const overlays = new WeakMap<HTMLElement, Overlay>();

function ensureStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RING_CSS;
  doc.head.appendChild(style);
}

function createOverlay(el: HTMLElement): Overlay {
  const doc = el.ownerDocument;
  ensureStyle(doc);
  const root = doc.createElement('div');
  root.className = 'app-loading';
  Object.assign(root.style, {
    position: 'absolute',
    inset: '0',
    zIndex: '100',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '10px',
    background: 'rgba(255, 255, 255, 0.8)',
  });
  const ring = doc.createElement('div');
  ring.className = 'app-loading-ring';
  const text = doc.createElement('div');
  text.className = 'app-loading-text';
  Object.assign(text.style, { fontSize: '14px', color: 'var(--color-text-muted)' });
  root.append(ring, text);
  el.appendChild(root);
  // The overlay covers the element only when the element is its containing block.
  const position = doc.defaultView?.getComputedStyle(el).position ?? '';
  if (position === '' || position === 'static') el.style.position = 'relative';
  return { root, text };
}

function show(overlay: Overlay, value: unknown): void {
  overlay.root.style.display = value ? 'flex' : 'none';
  overlay.text.textContent = typeof value === 'string' && value !== '' ? value : DEFAULT_LOADING_TEXT;
}

export const loading: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    const overlay = createOverlay(el);
    if (binding.modifiers.noveil) overlay.root.style.background = 'transparent';
    overlays.set(el, overlay);
    show(overlay, binding.value);
  },
  updated(el, binding) {
    // Loose equality on purpose: false, 0 and "" all mean hidden and count as unchanged.
    if (binding.value == binding.oldValue) return;
    const overlay = overlays.get(el);
    if (overlay) show(overlay, binding.value);
  },
  beforeUnmount(el) {
    overlays.get(el)?.root.remove();
    overlays.delete(el);
  },
};
