/*
 * Checks the order in which the back key's answers are chosen, each row changing only the fields
 * that matter from a quiet home tab.
 */
import { describe, expect, it } from 'vitest';
import { launchBackAction, type LaunchBackState } from './back-key.ts';

const home: LaunchBackState = { shareOpen: false, previewOpen: false, tab: 'home', lastNoticeAt: 0 };

describe('launch window back key', () => {
  // The limit itself still quits: 12,000 - 10,000 = 2000 is not more than 2000, while 12,001 is. A
  // first press shows the notice because 10,000 lies far past the initial 0.
  it.each<[string, Partial<LaunchBackState>, number, string]>([
    ['the share sheet closes first, even over the viewer on another tab', { shareOpen: true, previewOpen: true, tab: 'user' }, 10_000, 'close-share'],
    ['the viewer closes before the tab changes', { previewOpen: true, tab: 'collect' }, 10_000, 'close-preview'],
    ['a tab other than home goes home', { tab: 'collect' }, 10_000, 'show-home'],
    ['home shows the exit notice at the first press', {}, 10_000, 'exit-notice'],
    ['a second press within 2000 ms quits', { lastNoticeAt: 10_000 }, 12_000, 'quit'],
    ['a second press after more than 2000 ms shows the notice again', { lastNoticeAt: 10_000 }, 12_001, 'exit-notice'],
  ])('%s', (_name, change, now, action) => {
    expect(launchBackAction({ ...home, ...change }, now)).toBe(action);
  });
});
