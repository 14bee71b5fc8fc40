// Lets a person with a mouse use pages that listen only for touches.

type PageWindow = Window & typeof globalThis;

const TOUCH_ID = 1;

/** Turns mouse presses in the window's document into touches; only for browsers without touch. */
export function translateMouseToTouch(win: PageWindow): void {
  const doc = win.document;
  let target: EventTarget | null = null;
  let suppressClick = false;

  // Pages that test for touch support choose their touch listeners.
  for (const name of ['ontouchstart', 'ontouchmove', 'ontouchend'] as const) {
    if (!(name in win)) Object.defineProperty(win, name, { value: null, writable: true, configurable: true });
  }

  const touchAt = (event: MouseEvent, on: EventTarget) =>
    new win.Touch({
      identifier: TOUCH_ID,
      target: on,
      clientX: event.clientX,
      clientY: event.clientY,
      pageX: event.pageX,
      pageY: event.pageY,
      screenX: event.screenX,
      screenY: event.screenY,
    });

  const send = (type: 'touchstart' | 'touchmove' | 'touchend', event: MouseEvent, on: EventTarget): boolean => {
    const touch = touchAt(event, on);
    const touches = type === 'touchend' ? [] : [touch];
    const touchEvent = new win.TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      touches,
      targetTouches: touches,
      changedTouches: [touch],
    });
    return on.dispatchEvent(touchEvent);
  };

  const finish = (event: MouseEvent) => {
    if (!target) return;
    const ended = target;
    target = null;
    // A page that takes the touch's end for itself makes its own click, as a web view drops the native one.
    suppressClick = !send('touchend', event, ended);
  };

  doc.addEventListener(
    'mousedown',
    (event) => {
      if (event.button !== 0 || !event.target) return;
      target = event.target;
      suppressClick = false;
      send('touchstart', event, target);
    },
    true,
  );
  doc.addEventListener(
    'mousemove',
    (event) => {
      if (!target) return;
      // The button was let go outside the window.
      if ((event.buttons & 1) === 0) finish(event);
      else send('touchmove', event, target);
    },
    true,
  );
  doc.addEventListener('mouseup', (event) => event.button === 0 && finish(event), true);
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
