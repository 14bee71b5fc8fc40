// Lets a person with a mouse use pages that listen only for touches: a press is one finger, and
// ctrl + wheel or shift + drag is a two-finger pinch about the pointer.
import { MousePinch, type FingerPoint } from './mouse-pinch.ts';

type PageWindow = Window & typeof globalThis;
type TouchType = 'touchstart' | 'touchmove' | 'touchend';

const TOUCH_ID = 1;
const SECOND_TOUCH_ID = 2;
/** A wheel pinch ends when the wheel has rested this long. */
const WHEEL_PINCH_END_MS = 250;

/** Turns mouse presses in the window's document into touches; only for browsers without touch. */
export function translateMouseToTouch(win: PageWindow): void {
  const doc = win.document;
  let target: EventTarget | null = null;
  let suppressClick = false;
  let pinch: { gesture: MousePinch; on: EventTarget; base: MouseEvent } | null = null;
  let wheelRest: ReturnType<typeof setTimeout> | null = null;

  // Pages that test for touch support choose their touch listeners.
  for (const name of ['ontouchstart', 'ontouchmove', 'ontouchend'] as const) {
    if (!(name in win)) Object.defineProperty(win, name, { value: null, writable: true, configurable: true });
  }

  /** A touch at a viewport point; the page and screen positions keep the mouse event's offsets. */
  const touchAt = (identifier: number, point: FingerPoint, base: MouseEvent, on: EventTarget) =>
    new win.Touch({
      identifier,
      target: on,
      clientX: point.x,
      clientY: point.y,
      pageX: base.pageX - base.clientX + point.x,
      pageY: base.pageY - base.clientY + point.y,
      screenX: base.screenX - base.clientX + point.x,
      screenY: base.screenY - base.clientY + point.y,
    });

  const dispatch = (type: TouchType, touches: Touch[], changed: Touch[], on: EventTarget): boolean =>
    on.dispatchEvent(
      new win.TouchEvent(type, { bubbles: true, cancelable: true, composed: true, touches, targetTouches: touches, changedTouches: changed }),
    );

  const send = (type: TouchType, event: MouseEvent, on: EventTarget): boolean => {
    const touch = touchAt(TOUCH_ID, { x: event.clientX, y: event.clientY }, event, on);
    return dispatch(type, type === 'touchend' ? [] : [touch], [touch], on);
  };

  const pinchTouches = (fingers: [FingerPoint, FingerPoint]) => {
    const { base, on } = pinch!;
    return [touchAt(TOUCH_ID, fingers[0], base, on), touchAt(SECOND_TOUCH_ID, fingers[1], base, on)];
  };

  /** The first finger lands, then the second, as on a phone. */
  const startPinch = (event: MouseEvent, on: EventTarget) => {
    pinch = { gesture: new MousePinch(event.clientX, event.clientY), on, base: event };
    const [first, second] = pinchTouches(pinch.gesture.fingers());
    dispatch('touchstart', [first!], [first!], on);
    dispatch('touchstart', [first!, second!], [second!], on);
  };
  const movePinch = (fingers: [FingerPoint, FingerPoint]) => {
    const touches = pinchTouches(fingers);
    dispatch('touchmove', touches, touches, pinch!.on);
  };
  const endPinch = () => {
    if (!pinch) return;
    const touches = pinchTouches(pinch.gesture.fingers());
    dispatch('touchend', [], touches, pinch.on);
    pinch = null;
  };

  const finish = (event: MouseEvent) => {
    if (pinch) {
      endPinch();
      target = null;
      return;
    }
    if (!target) return;
    const ended = target;
    target = null;
    // A page that takes the touch's end for itself makes its own click, as a web view drops the native one.
    suppressClick = !send('touchend', event, ended);
  };

  doc.addEventListener(
    'mousedown',
    (event) => {
      if (event.button !== 0 || !event.target || pinch) return;
      target = event.target;
      suppressClick = false;
      if (event.shiftKey) startPinch(event, target);
      else send('touchstart', event, target);
    },
    true,
  );
  doc.addEventListener(
    'mousemove',
    (event) => {
      if (!target) return;
      // The button was let go outside the window.
      if ((event.buttons & 1) === 0) finish(event);
      else if (pinch) movePinch(pinch.gesture.dragTo(event.clientX));
      else send('touchmove', event, target);
    },
    true,
  );
  doc.addEventListener('mouseup', (event) => event.button === 0 && finish(event), true);
  win.addEventListener(
    'wheel',
    (event) => {
      if (!event.ctrlKey || !event.target || target) return;
      // Otherwise the browser zooms the whole page.
      event.preventDefault();
      if (!pinch) startPinch(event, event.target);
      movePinch(pinch!.gesture.wheel(event.deltaY));
      if (wheelRest) clearTimeout(wheelRest);
      wheelRest = setTimeout(() => {
        wheelRest = null;
        endPinch();
      }, WHEEL_PINCH_END_MS);
    },
    { capture: true, passive: false },
  );
  win.addEventListener(
    'click',
    (event) => {
      if (!suppressClick || !event.isTrusted) return;
      suppressClick = false;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
}
