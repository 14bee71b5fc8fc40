// A toolbar item acts on a short touch only; a longer one was the toolbar being scrolled.
export const TOOLBAR_TAP_MS = 100;

export interface ToolbarTouch {
  time: number;
  screenX: number;
  screenY: number;
}

export const isToolbarTap = (touch: ToolbarTouch | null, now: number): boolean => touch !== null && now - touch.time <= TOOLBAR_TAP_MS;
