import type { Dialer } from '../../src/frame/bridge/types.ts';
import type { WindowContext } from './context.ts';

const CALL_BUTTON = 1;

/** The shell cannot place calls, so a dialled number is recorded once the phone would dial it. */
export function createDialerService(ctx: WindowContext): Dialer {
  const { dialogs, records } = ctx.shell;
  return {
    dial: (number, confirm) => {
      const dialled = String(number);
      if (!confirm) {
        records.dialledNumbers.push(dialled);
        return;
      }
      dialogs.confirm({ message: dialled, title: '', buttons: ['取消', '呼叫'] }, (index) => {
        if (index === CALL_BUTTON) records.dialledNumbers.push(dialled);
      });
    },
  };
}
