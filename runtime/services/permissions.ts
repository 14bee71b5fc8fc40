// The system's permission check and Android's permission request.
import type { Permissions, RuntimeError } from '../../src/frame/bridge/types.ts';
import { laterTask } from '../scheduler.ts';
import { promptLabel } from '../permissions/permission-centre.ts';
import { showAndroidPrompt } from '../ui/permission-prompts.ts';
import type { WindowContext } from './context.ts';

const REQUEST_FAILED: RuntimeError = { code: -3, message: '权限请求失败' };
const NOT_ANDROID: RuntimeError = { code: -4, message: '此系统不支持该操作' };

export function createPermissionService(ctx: WindowContext): Permissions {
  const { permissions, scheduler, settings } = ctx.shell;
  return {
    // A missing identity is looked up as the empty string, not as "null" or "undefined".
    state: (identity) => permissions.state(String(identity ?? '')),
    requestAndroid(list, onAnswer, onError) {
      const answer = ctx.guard(onAnswer);
      const fail = ctx.guard(onError);
      const asked = [...(list ?? [])].map(String);
      // Errors go out as copies, so a page that changes the object it receives cannot alter the
      // shared constant.
      if (settings.device !== 'android') return laterTask(scheduler, () => fail({ ...NOT_ANDROID }));
      if (permissions.androidAnswer === 'error') return laterTask(scheduler, () => fail({ ...REQUEST_FAILED }));
      const { settled, open } = permissions.split(asked);
      if (open.length === 0) return laterTask(scheduler, () => answer(settled));
      const choice = permissions.androidAnswer;
      if (choice !== 'ask') {
        // Adds the chosen result to settled in place, so it must run before settled is handed to
        // the page; the prompt's callback below keeps the same order.
        permissions.answer(settled, open, choice);
        return laterTask(scheduler, () => answer(settled));
      }
      // Only the open permissions are shown. The press comes after the page's call has returned,
      // so this answer needs no queued task.
      showAndroidPrompt(document, open.map(promptLabel), (chosen) => {
        permissions.answer(settled, open, chosen);
        answer(settled);
      });
    },
  };
}
