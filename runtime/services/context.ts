// What every service of a window's bridge is built from: the shell's shared parts and
// the window the bridge belongs to.
import type { ShellSettings } from '../settings.ts';
import type { Scheduler } from '../scheduler.ts';
import type { WindowStack } from '../windows/window-stack.ts';
import type { DeliveryQueue } from '../windows/delivery-queue.ts';
import type { DialogHost } from '../ui/dialog-host.ts';
import type { SplashScreen } from '../ui/splash-screen.ts';
import type { BackKeyRegistry } from './back-key.ts';
import type { SocialLoginParts } from './social-login.ts';
import type { PermissionCentre } from '../permissions/permission-centre.ts';
import type { ScannerHost } from '../scanner/scanner-host.ts';
import type { ActivityIntent } from '../../src/frame/bridge/types.ts';

export const LAUNCH_WINDOW_ID = 'launch';

/** What tests may change while the shell runs. */
export interface RuntimeProfile {
  version: string;
  openURLError: string | null;
}

export interface KeyboardCall {
  windowId: string;
  call: 'showAndroid' | 'allowScriptFocusIOS';
}

export interface ShellRecords {
  openedURLs: string[];
  keyboardCalls: KeyboardCall[];
  dialledNumbers: string[];
  startedActivities: ActivityIntent[];
}

export interface ShellParts {
  settings: ShellSettings;
  profile: RuntimeProfile;
  records: ShellRecords;
  scheduler: Scheduler;
  stack: WindowStack;
  deliveries: DeliveryQueue;
  backKeys: BackKeyRegistry;
  dialogs: DialogHost;
  splash: SplashScreen;
  social: SocialLoginParts;
  permissions: PermissionCentre;
  scanners: ScannerHost;
  quit(): void;
  report(error: unknown): void;
}

export interface WindowContext {
  id: string;
  /** The page's own window. */
  win: Window;
  shell: ShellParts;
  /** Open, and still showing the document this bridge was made for. */
  isAlive(): boolean;
  /**
   * Wraps a page's callback so it runs only while its window lives: a closed window's
   * callbacks never run, and a failing one is reported instead of reaching the shell.
   */
  guard<A extends unknown[]>(callback: ((...args: A) => void) | undefined): (...args: A) => void;
}

export function createWindowContext(shell: ShellParts, id: string, win: Window, isAlive: () => boolean): WindowContext {
  return {
    id,
    win,
    shell,
    isAlive,
    guard:
      (callback) =>
      (...args) => {
        if (!callback || !isAlive()) return;
        try {
          callback(...args);
        } catch (error) {
          shell.report(error);
        }
      },
  };
}
