/*
 * Passes a page's dialog calls on to the shell's shared dialog host, turning loosely typed values
 * into strings and wrapping answer callbacks in the window's guard, so that a closed window hears
 * nothing.
 */
import type { NativeDialogs } from '../../src/frame/bridge/types.ts';
import type { WindowContext } from './context.ts';

export function createDialogService(ctx: WindowContext): NativeDialogs {
  const { dialogs } = ctx.shell;
  return {
    showWaiting: (text) => dialogs.showWaiting(String(text ?? '')),
    closeWaiting: () => dialogs.closeWaiting(),
    // Missing texts become empty strings and a missing button list an empty list.
    confirm: (message, title, buttons, callback, options) =>
      dialogs.confirm(
        { message: String(message ?? ''), title: String(title ?? ''), buttons: [...(buttons ?? [])].map(String), atBottom: options?.verticalAlign === 'bottom' },
        ctx.guard(callback),
      ),
    actionSheet: (options, callback) =>
      dialogs.actionSheet(
        {
          title: options?.title,
          cancel: options?.cancel,
          buttons: [...(options?.buttons ?? [])].map((button) => String(button.title)),
        },
        ctx.guard(callback),
      ),
  };
}
