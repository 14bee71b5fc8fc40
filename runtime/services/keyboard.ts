import type { SoftKeyboard } from '../../src/frame/bridge/types.ts';
import type { WindowContext } from './context.ts';

/** A desktop browser has no soft keyboard, so the calls are only recorded. */
export function createKeyboardService(ctx: WindowContext): SoftKeyboard {
  const record = (call: 'showAndroid' | 'allowScriptFocusIOS') => ctx.shell.records.keyboardCalls.push({ windowId: ctx.id, call });
  return {
    showAndroid: () => record('showAndroid'),
    allowScriptFocusIOS: () => record('allowScriptFocusIOS'),
  };
}
