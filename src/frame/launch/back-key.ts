// The launch window's own answer to the back key, in the order the user expects.
export const EXIT_NOTICE = '再次点击退出APP';
export const EXIT_WINDOW_MS = 2000;

export type LaunchBackAction = 'close-share' | 'close-preview' | 'show-home' | 'exit-notice' | 'quit';

export interface LaunchBackState {
  shareOpen: boolean;
  previewOpen: boolean;
  tab: string;
  /** When the exit notice was last shown; 0 before the first. */
  lastNoticeAt: number;
}

export function launchBackAction(state: LaunchBackState, now: number): LaunchBackAction {
  if (state.shareOpen) return 'close-share';
  if (state.previewOpen) return 'close-preview';
  if (state.tab !== 'home') return 'show-home';
  return now - state.lastNoticeAt > EXIT_WINDOW_MS ? 'exit-notice' : 'quit';
}
