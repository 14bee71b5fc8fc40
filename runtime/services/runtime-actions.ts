/*
 * Answers a page's calls about the app and its system: version, quitting, opening addresses and
 * starting Android activities. Addresses, and on Android activities, are recorded before anything
 * is shown, so tests can read them even when nothing opens. An iOS address and an Android action
 * both lead to the same settings page.
 */
import type { RuntimeActions } from '../../src/frame/bridge/types.ts';
import { laterTask } from '../scheduler.ts';
import { showSystemSettings } from '../ui/system-settings.ts';
import type { WindowContext } from './context.ts';

const IOS_SETTINGS_URL = 'app-settings:';
const ANDROID_DETAILS_ACTION = 'android.settings.APPLICATION_DETAILS_SETTINGS';

export function createRuntimeActions(ctx: WindowContext): RuntimeActions {
  const { profile, records, scheduler, settings, permissions } = ctx.shell;
  // Read once, when the service is created; a later change of device does not reach this object.
  const ios = settings.device === 'ios';
  return {
    version: () => profile.version,
    // Ending the app removes the caller's own frame, so not inside its call.
    quit: () => laterTask(scheduler, () => ctx.shell.quit()),
    openURL: (url, onError) => {
      const address = String(url);
      records.openedURLs.push(address);
      if (ios && address.startsWith(IOS_SETTINGS_URL)) {
        showSystemSettings(document, permissions);
        return;
      }
      const failure = profile.openURLError;
      if (failure === null) return;
      const report = ctx.guard(onError);
      laterTask(scheduler, () => report(failure));
    },
    os: () => (ios ? 'iOS' : 'Android'),
    startActivity: (intent) => {
      if (ios) return;
      // Missing fields become empty strings, and newTask holds only for a literal true.
      const started = { action: String(intent?.action ?? ''), data: String(intent?.data ?? ''), newTask: intent?.newTask === true };
      records.startedActivities.push(started);
      if (started.action === ANDROID_DETAILS_ACTION) showSystemSettings(document, permissions);
    },
  };
}
