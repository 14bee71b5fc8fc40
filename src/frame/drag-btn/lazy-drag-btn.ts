// The floating-button directive as pages register it: the dragging code is fetched on the button's first update,
// so a window that never shows one does not load it before its first paint.
import type { ObjectDirective } from 'vue';
import type { DragBtnOption } from './drag-btn.ts';

type DragBtnDirective = ObjectDirective<HTMLElement, DragBtnOption | undefined>;

let loading: Promise<DragBtnDirective> | null = null;
const loadDragBtn = () => (loading ??= import('./drag-btn.ts').then((module) => module.DragBtn));

export const LazyDragBtn: DragBtnDirective = {
  updated(element, binding, vnode, previous) {
    void loadDragBtn().then((dragBtn) => dragBtn.updated?.(element, binding, vnode, previous));
  },
};
