// Feeds the content area's touches to the recogniser before the book view sees them. While two fingers are
// down the book view gets none of them, so a pinch never turns a page.
import { pointsOf, type GestureRecogniser, type TouchPoint } from '../../frame/gestures/gestures.ts';

/** The runtime's mouse stand-in sends its pinch as touches and the mouse events besides. */
const MOUSE_EVENTS = ['mousedown', 'mousemove', 'mouseup'] as const;

/** `pinchStarted` runs when the second finger lands, with the first finger. Answers the detach operation. */
export function listenForBookGestures(area: HTMLElement, recogniser: GestureRecogniser, pinchStarted: (first: TouchPoint) => void): () => void {
  let pinching = false;
  const hold = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const handlers: [string, (event: TouchEvent) => void][] = [
    [
      'touchstart',
      (event) => {
        const points = pointsOf(event.touches);
        recogniser.start(points, event.timeStamp);
        if (points.length < 2) return;
        if (!pinching) pinchStarted(points[0]!);
        pinching = true;
      },
    ],
    ['touchmove', (event) => recogniser.move(pointsOf(event.touches))],
    ['touchend', (event) => recogniser.end(pointsOf(event.touches), event.timeStamp)],
    ['touchcancel', () => recogniser.cancel()],
  ];
  const listeners: [string, (event: Event) => void][] = handlers.map(([name, handle]) => [
    name,
    (event: Event) => {
      handle(event as TouchEvent);
      if (!pinching) return;
      hold(event);
      // The fingers are all up: the next touch reaches the book again.
      if ((event as TouchEvent).touches.length === 0) pinching = false;
    },
  ]);
  for (const name of MOUSE_EVENTS) listeners.push([name, (event) => pinching && hold(event)]);
  const options = { capture: true, passive: false };
  for (const [name, listener] of listeners) area.addEventListener(name, listener, options);
  return () => {
    for (const [name, listener] of listeners) area.removeEventListener(name, listener, options);
  };
}
