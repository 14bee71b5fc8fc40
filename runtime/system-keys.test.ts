/*
 * Drives the back key and the side swipe against a real window stack and key registry, with only
 * the clock faked. Each test builds its own phone through setup, presses or swipes, then looks at
 * the stack or at the handlers that ran. The clock is never advanced, so what is checked must hold
 * as soon as the call returns.
 */
import { describe, expect, it } from 'vitest';
import type { SideSwipe, WindowStyle } from '../src/frame/bridge/types.ts';
import { WindowStack } from './windows/window-stack.ts';
import { BackKeyRegistry } from './services/back-key.ts';
import { createSystemKeys } from './system-keys.ts';
import { FakeScheduler } from './testing/fake-scheduler.ts';

const style = (sideSwipe: SideSwipe): WindowStyle => ({ top: 0, bottom: 0, bounce: 'none', background: '#f5f5f5', sideSwipe });

function setup(windows: [string, SideSwipe][], consumers: (() => boolean)[] = []) {
  const scheduler = new FakeScheduler();
  const stack = new WindowStack({
    container: document.createElement('div'),
    createFrame: () => document.createElement('iframe'),
    scheduler,
    duration: (ms) => ms,
  });
  // Windows are created and shown in array order, so the last one listed ends up on top.
  for (const [id, mode] of windows) {
    stack.create({ id, page: id, url: `/app/${id}.html`, style: style(mode) });
    stack.show(id, 'none', 0);
  }
  const backKeys = new BackKeyRegistry();
  return { stack, backKeys, keys: createSystemKeys({ stack, backKeys, backConsumers: consumers }) };
}

describe('system keys', () => {
  it('a back press runs every handler of the topmost visible window only', () => {
    const { stack, backKeys, keys } = setup([['launch', 'none'], ['a', 'close'], ['b', 'close']]);
    const heard: string[] = [];
    backKeys.add('launch', () => heard.push('launch'));
    backKeys.add('a', () => heard.push('a1'));
    backKeys.add('a', () => heard.push('a2'));
    backKeys.add('b', () => heard.push('b'));
    // Hiding b makes a the topmost visible window, so b's handler must stay silent although b
    // still exists.
    stack.hide('b', 'none', 0);
    keys.back();
    expect(heard).toEqual(['a1', 'a2']);
  });

  it('a window whose page has not taken the back key yet is closed by the press; the launch window stays', () => {
    const { stack, keys } = setup([['launch', 'none'], ['a', 'close']]);
    keys.back();
    // The close asks for a 300 ms animation, yet the window must be gone from the stack at once.
    expect(stack.byId('a')).toBeNull();
    keys.back();
    expect(stack.byId('launch')?.visible).toBe(true);
  });

  it('an open dialog takes the back press instead of the window', () => {
    let dialogs = 1;
    // The first press sees 1 > 0 and consumes; the second sees 0 > 0, declines, and lets the
    // window have it.
    const { backKeys, keys } = setup([['launch', 'none']], [() => dialogs-- > 0]);
    const heard: string[] = [];
    backKeys.add('launch', () => heard.push('launch'));
    keys.back();
    expect(heard).toEqual([]);
    keys.back();
    expect(heard).toEqual(['launch']);
  });

  it.each([
    ['close', null],
    ['hide', false],
    ['none', true],
  ] as const)('a swipe on a window set to %s leaves it %s', (mode, visible) => {
    // The launch window is set to close here, so a swipe that reached it by mistake would show.
    const { stack, keys } = setup([['launch', 'close'], ['a', mode]]);
    keys.swipe();
    // A closed window has no entry, so the lookup falls to null and stays distinct from a hidden
    // one's false.
    expect(stack.byId('a')?.visible ?? null).toBe(visible);
  });

  it('the launch window is never swiped away', () => {
    const { stack, keys } = setup([['launch', 'close']]);
    keys.swipe();
    expect(stack.byId('launch')?.visible).toBe(true);
  });
});
