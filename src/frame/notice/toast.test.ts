/*
 * Raises notices under fake timers and checks their text, stacking, fading and removal directly in
 * the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $toast } from './toast.ts';

const shown = () => [...document.querySelectorAll<HTMLElement>('.app-toast')];

describe('$toast', () => {
  beforeEach(() => vi.useFakeTimers());
  // Clearing the body also drops the stack element, so the next test starts with a new one.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows markup as the typed text', () => {
    $toast('<b>保存</b> & 完成');
    expect(shown().map((notice) => notice.textContent)).toEqual(['<b>保存</b> & 完成']);
    expect(document.querySelector('.app-toast b')).toBeNull();
  });

  it('stacks several notices and removes each after it fades', () => {
    $toast('一');
    $toast('二');
    expect(shown().map((notice) => notice.textContent)).toEqual(['一', '二']);
    // At 2000 ms the notices are only transparent; they leave the document 300 ms later, and the
    // last to go takes the stack with it.
    vi.advanceTimersByTime(2000);
    expect(shown()[0]?.style.opacity).toBe('0');
    vi.advanceTimersByTime(300);
    expect(shown()).toHaveLength(0);
    expect(document.querySelector('.app-toast-stack')).toBeNull();
  });

  // The stack isn't created for these either, since the text is checked first.
  it.each([[''], [undefined], [null]])('shows nothing for %j', (text) => {
    $toast(text);
    expect(shown()).toHaveLength(0);
  });

  it('stays within 300 px and sits a fifth of the window down', () => {
    $toast('提示');
    expect(shown()[0]?.style.maxWidth).toBe('300px');
    expect(document.querySelector<HTMLElement>('.app-toast-stack')?.style.top).toBe('20vh');
  });
});
