// A finger's moves, stepped here rather than through the library's chain of hooks, which on every move copies
// each hook's listeners, builds its arguments twice over and relays the report through three emitters. The rules
// stay the library's: the distance before a drag begins, the direction lock, the damping past the ends, the
// momentum sample every `momentumLimitTime`, the end of a drag near the screen's edge. Touch start and end,
// momentum and bounce are still the library's own; hooks that no setting here uses are not raised.
import type BScroll from '@better-scroll/core';

interface Point {
  x: number;
  y: number;
}

/** The parts of the library's drag state this step keeps, which its types mark private. */
interface DragActions {
  enabled: boolean;
  fingerMoved: boolean;
  contentMoved: boolean;
  startTime: number;
  endTime: number;
  directionLockAction: {
    checkMovingDirection(absDistX: number, absDistY: number, e: Event): boolean;
    adjustDelta(deltaX: number, deltaY: number): { deltaX: number; deltaY: number };
  };
}

interface DragHandler {
  initiated: number;
  pointX: number;
  pointY: number;
  move(e: TouchEvent | MouseEvent): void;
  end(e: TouchEvent | MouseEvent): void;
  rebindDOMEvents(): void;
}

/** The library's numbers for the kind of input a drag started with. */
const INPUT_KIND: Record<string, number> = { touchmove: 1, mousemove: 2 };

/**
 * Takes over the drag moves of `bs`; `report` hears every position the content is moved to by a finger, as
 * the library's scroll event would tell it (each move with `probeType` above 1, one per sample with 1).
 */
export function stepDrags(bs: BScroll, report: (at: Point) => void): void {
  const handler = bs.scroller.actionsHandler as unknown as DragHandler;
  const actions = bs.scroller.actions as unknown as DragActions;
  const { scrollBehaviorX: alongX, scrollBehaviorY: alongY, animater } = bs.scroller;
  const { preventDefault, stopPropagation, autoEndDistance: edge } = bs.scroller.actionsHandler.options;
  const { momentumLimitTime, momentumLimitDistance, probeType } = bs.options;
  // The library's clock, which its start and end times are read on.
  const origin = performance.timing.navigationStart;
  const lock = actions.directionLockAction;
  const hooks = bs.scroller.actions.hooks;
  // The viewport is taken once per touch: a read after each move would lay out what the move has just changed.
  let width = 0;
  let height = 0;
  bs.scroller.actionsHandler.hooks.on('start', () => {
    width = document.documentElement.clientWidth;
    height = document.documentElement.clientHeight;
  });

  /** Moves the content by the finger's step; true when the drag has not begun or was handed back to the page. */
  const step = (deltaX: number, deltaY: number, e: TouchEvent | MouseEvent): boolean => {
    const absX = alongX.getAbsDist(deltaX);
    const absY = alongY.getAbsDist(deltaY);
    const time = performance.now() + origin;
    if (time - actions.endTime > momentumLimitTime && absX < momentumLimitDistance && absY < momentumLimitDistance) return true;
    if (lock.checkMovingDirection(absX, absY, e)) {
      handler.initiated = 0;
      return true;
    }
    const delta = lock.adjustDelta(deltaX, deltaY);
    const beforeX = alongX.getCurrentPos();
    const beforeY = alongY.getCurrentPos();
    const x = alongX.move(delta.deltaX);
    const y = alongY.move(delta.deltaY);
    actions.fingerMoved = true;
    const changed = x !== beforeX || y !== beforeY;
    if (!actions.contentMoved) {
      if (!changed) {
        hooks.trigger(hooks.eventTypes.contentNotMoved);
        return false;
      }
      actions.contentMoved = true;
      hooks.trigger(hooks.eventTypes.scrollStart);
    }
    if (!changed) return false;
    animater.translate({ x, y });
    const sample = time - actions.startTime > momentumLimitTime;
    if (sample) {
      actions.startTime = time;
      alongX.updateStartPos();
      alongY.updateStartPos();
    }
    if (probeType > 1 || (sample && probeType === 1)) report({ x, y });
    return false;
  };

  handler.move = (e) => {
    if (INPUT_KIND[e.type] !== handler.initiated) return;
    if (preventDefault) e.preventDefault();
    if (stopPropagation) e.stopPropagation();
    const point = 'touches' in e ? e.touches[0] : e;
    const deltaX = point.pageX - handler.pointX;
    const deltaY = point.pageY - handler.pointY;
    handler.pointX = point.pageX;
    handler.pointY = point.pageY;
    if (!actions.enabled || step(deltaX, deltaY, e)) return;
    const { clientX: x, clientY: y } = point;
    if (x < edge || y < edge || x > width - edge || y > height - edge) handler.end(e);
  };
  // The library's listeners were bound to its own step when it was made.
  handler.rebindDOMEvents();
}
