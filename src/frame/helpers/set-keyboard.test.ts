/*
 * Checks which keyboard call each phone gets and where focus and caret end up. The bridge and user
 * agent are passed in, so neither the real bridge nor the browser's own agent string is consulted.
 */
import { describe, expect, it } from 'vitest';
import type { RuntimeBridge } from '../bridge/index.ts';
import { $setKeyboard } from './set-keyboard.ts';

/**
 * The platform test looks for a bracket followed directly by "i" and later "CPU ... Mac OS X"; the
 * Android text opens its bracket with "Linux" and so falls to the other branch.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/120.0 Mobile Safari/537.36';

function keyboardBridge() {
  const calls: string[] = [];
  const bridge = { keyboard: { showAndroid: () => calls.push('showAndroid'), allowScriptFocusIOS: () => calls.push('allowScriptFocusIOS') } };
  return { bridge: bridge as unknown as RuntimeBridge, calls };
}

function input(value: string, type = 'text') {
  const element = document.createElement('input');
  element.type = type;
  element.value = value;
  // An element outside the document cannot take focus, so the activeElement checks depend on this.
  document.body.append(element);
  return element;
}

describe('$setKeyboard', () => {
  it.each([
    { name: 'an iPhone lets script focus open the keyboard', userAgent: IPHONE, call: 'allowScriptFocusIOS' },
    { name: 'an Android phone opens the keyboard', userAgent: ANDROID, call: 'showAndroid' },
  ])('$name', ({ userAgent, call }) => {
    const { bridge, calls } = keyboardBridge();
    const field = input('菜单名');
    $setKeyboard({ target: field }, { bridge, userAgent });
    expect(calls).toEqual([call]);
    expect(document.activeElement).toBe(field);
    // Three characters put both selection ends at 3, a caret behind the text.
    expect([field.selectionStart, field.selectionEnd]).toEqual([3, 3]);
  });

  it('only focuses without the bridge, also an input that offers no selection', () => {
    const field = input('', 'number');
    $setKeyboard({ target: field }, { bridge: null, userAgent: ANDROID });
    expect(document.activeElement).toBe(field);
  });
});
