import type { RuntimeActions } from '../../src/frame/bridge/types.ts';
import { laterTask } from '../scheduler.ts';
import type { WindowContext } from './context.ts';

export function createRuntimeActions(ctx: WindowContext): RuntimeActions {
  const { profile, records, scheduler } = ctx.shell;
  return {
    version: () => profile.version,
    // Ending the app removes the caller's own frame, so not inside its call.
    quit: () => laterTask(scheduler, () => ctx.shell.quit()),
    openURL: (url, onError) => {
      records.openedURLs.push(String(url));
      const failure = profile.openURLError;
      if (failure === null) return;
      const report = ctx.guard(onError);
      laterTask(scheduler, () => report(failure));
    },
  };
}
