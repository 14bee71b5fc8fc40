// `DragBtn`: the user drags a floating button; on release it slides to the nearer side edge.
import type { ObjectDirective } from 'vue';
import { readNumber } from '../list-scroller/layout.ts';

export interface DragBtnOption {
  /** Gap in px between the button and the side edge it snaps to. */
  right?: number | string;
}

const DEFAULT_GAP = 20;

export function gapOf(option: DragBtnOption | null | undefined): number {
  return Math.trunc(readNumber(option?.right)) || DEFAULT_GAP;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Where the button's top-left corner goes for a touch at (x, y), held inside the window. */
export function dragPosition(touch: { x: number; y: number }, grip: { x: number; y: number }, size: { width: number; height: number }, view: { width: number; height: number }) {
  return {
    left: clamp(touch.x - grip.x, 0, view.width - size.width),
    top: clamp(touch.y - grip.y, 0, view.height - size.height),
  };
}

/** The left edge after release: the gap from the nearer side; a centre exactly at the middle goes right. */
export function snapLeft(left: number, width: number, viewWidth: number, gap: number): number {
  return left < (viewWidth - width) / 2 ? gap : viewWidth - gap - width;
}

interface Handlers {
  start(event: TouchEvent): void;
  move(event: TouchEvent): void;
  end(): void;
}
const installed = new WeakMap<HTMLElement, Handlers>();

function install(element: HTMLElement, option: DragBtnOption | null | undefined) {
  const gap = gapOf(option);
  const view = { width: window.innerWidth, height: window.innerHeight };
  let grip = { x: 0, y: 0 };
  let size = { width: 0, height: 0 };
  let moved = false;
  const handlers: Handlers = {
    start(event) {
      const touch = event.touches[0];
      if (!touch) return;
      element.classList.remove('animate');
      const rect = element.getBoundingClientRect();
      grip = { x: touch.clientX - rect.left, y: touch.clientY - rect.top };
      size = { width: rect.width, height: rect.height };
      moved = false;
    },
    move(event) {
      const touch = event.touches[0];
      if (!touch) return;
      const { left, top } = dragPosition({ x: touch.clientX, y: touch.clientY }, grip, size, view);
      element.style.left = `${left}px`;
      element.style.top = `${top}px`;
      moved = true;
      // The page must not scroll under the button.
      if (event.cancelable) event.preventDefault();
    },
    end() {
      if (!moved) return;
      moved = false;
      element.classList.add('animate');
      const left = element.getBoundingClientRect().left;
      element.style.left = `${snapLeft(left, size.width, view.width, gap)}px`;
    },
  };
  const previous = installed.get(element);
  if (previous) {
    element.removeEventListener('touchstart', previous.start);
    element.removeEventListener('touchmove', previous.move);
    element.removeEventListener('touchend', previous.end);
  }
  element.addEventListener('touchstart', handlers.start);
  element.addEventListener('touchmove', handlers.move, { passive: false });
  element.addEventListener('touchend', handlers.end);
  installed.set(element, handlers);
}

export const DragBtn: ObjectDirective<HTMLElement, DragBtnOption | undefined> = {
  updated(element, binding) {
    install(element, binding.value);
  },
};
