// What the editor's touches do: tap to select, drag to pan the view or a selected picture, pinch to zoom
// the view or the picture. Elements are never moved, turned or resized by gestures.
import { finiteOr } from '../document/numbers.ts';
import type { DesignElement, DesignPage } from '../document/types.ts';
import type { HandleName } from '../viewer/frame-handles.ts';
import type { GestureReports, TouchPoint } from '../../frame/gestures/gestures.ts';
import type { PageView, Point } from './view.ts';

/** The state at the touch start that the gestures compute from. */
export interface GestureSnapshot {
  /** A copy of the view when nothing was selected, else of the selected element. */
  from: PageView | DesignElement;
  /** Empty when nothing was selected; else the frame handle the touch started on, or null. */
  action: HandleName | '' | null;
  pinch: boolean;
  start: number;
  screenX: number;
  screenY: number;
  clientX: number;
  clientY: number;
  movetoX: number;
  movetoY: number;
}

export interface EditorGestureState {
  inner: PageView;
  page: DesignPage;
  select: DesignElement | null;
  mouse: GestureSnapshot | null;
}

export interface EditorGestureHooks {
  now(): number;
  /** The handle under the finger that started the touch. */
  touchedHandle(): HandleName | null;
  getSelect(clientX: number, clientY: number): DesignElement | null;
  setSelect(element: DesignElement | null): void;
  setScale(scale: number, pivot: Point): void;
  setView(fields: Partial<PageView>): void;
  doubleTap(): void;
  /** Records an undo snapshot when the page changed. */
  setHistory(): void;
  /** Closes the soft keyboard. */
  blurInput(): void;
  /** Runs after the events already queued, so the double tap of the same touch end reads the snapshot first. */
  later(run: () => void): void;
}

/** A tap lasts less than this and moves less than TAP_PX (both directions added). */
export const TAP_MS = 300;
export const TAP_PX = 20;

/** Pictures and videos pan and zoom inside their box. */
const isPanned = (element: DesignElement): boolean => element.type === 'image' || element.type === 'video';
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function editorGestures(state: EditorGestureState, hooks: EditorGestureHooks): GestureReports {
  const clearSnapshot = () => {
    const ended = state.mouse;
    // A touch that started meanwhile keeps its own snapshot.
    hooks.later(() => {
      if (state.mouse === ended) state.mouse = null;
    });
  };

  return {
    touchStart(touches: readonly TouchPoint[]) {
      const first = touches[0]!;
      const { select } = state;
      state.mouse = {
        from: deepCopy(select ?? state.inner),
        action: select ? hooks.touchedHandle() : '',
        pinch: false,
        start: hooks.now(),
        screenX: first.screenX,
        screenY: first.screenY,
        clientX: first.clientX,
        clientY: first.clientY,
        movetoX: first.screenX,
        movetoY: first.screenY,
      };
    },
    touchMove(touches) {
      const first = touches[0];
      if (!state.mouse || !first) return;
      state.mouse.movetoX = first.screenX;
      state.mouse.movetoY = first.screenY;
    },
    touchEnd() {
      const mouse = state.mouse;
      if (!mouse) return;
      const moved = Math.abs(mouse.movetoX - mouse.screenX) + Math.abs(mouse.movetoY - mouse.screenY);
      if (hooks.now() - mouse.start < TAP_MS && moved < TAP_PX) {
        const hit = hooks.getSelect(mouse.clientX, mouse.clientY);
        if (hit !== state.select) hooks.setSelect(hit);
        hooks.blurInput();
      }
      hooks.setHistory();
      clearSnapshot();
    },
    touchCancel() {
      state.mouse = null;
    },
    doubleTap() {
      if (state.mouse) hooks.doubleTap();
    },
    pressMove(deltaX, deltaY) {
      const { mouse, select } = state;
      if (!mouse || mouse.pinch) return;
      if (!select) {
        hooks.setView({ left: state.inner.left + deltaX, top: state.inner.top + deltaY });
        return;
      }
      if (!isPanned(select) || mouse.action !== 'body') return;
      const from = mouse.from as DesignElement;
      const { scale } = state.inner;
      const dx = mouse.movetoX - mouse.screenX;
      const dy = mouse.movetoY - mouse.screenY;
      select.offsetX = finiteOr(from.offsetX, 0) + dx / scale / state.page.width / from.w;
      select.offsetY = finiteOr(from.offsetY, 0) + dy / scale / state.page.height / from.h;
    },
    pinch(ratio, centre) {
      const { mouse, select } = state;
      if (!mouse) return;
      mouse.pinch = true;
      if (!select) {
        const { inner } = state;
        const from = mouse.from as PageView;
        hooks.setScale(from.scale * ratio, { x: centre.x - inner.outerL - inner.left, y: centre.y - inner.outerT - inner.top });
        return;
      }
      if (!isPanned(select)) return;
      const from = mouse.from as DesignElement;
      const startW = finiteOr(from.offsetW, 1);
      const startH = finiteOr(from.offsetH, 1);
      const zoom = Math.max(ratio, 1 / startW, 1 / startH);
      select.offsetW = startW * zoom;
      select.offsetH = startH * zoom;
    },
  };
}
