// `window.__runtime`: what browser tests and a person at the console drive the phone with.
import type { KeyboardCall, RuntimeProfile, ShellRecords } from './services/context.ts';
import type { WindowStack } from './windows/window-stack.ts';
import type { DialogHost } from './ui/dialog-host.ts';
import type { SplashScreen } from './ui/splash-screen.ts';
import type { AppLifecycle } from './lifecycle.ts';
import type { SocialLoginProfile } from './services/social-login.ts';
import type { SmsInbox, TextMessage } from './ui/sms-inbox.ts';
import { phoneMedia, type MediaTestSurface } from './ui/phone-media.ts';
import { downloadsTestSurface, type DownloadsTestSurface } from './services/downloads.ts';
import { shareCentre, type ShareTestSurface } from './services/share.ts';
import { paymentCentre, type PaymentTestSurface } from './services/payment.ts';
import type { ActivityIntent } from '../src/frame/bridge/types.ts';
import type { PermissionCentre, PermissionTestSurface } from './permissions/permission-centre.ts';
import type { ScannerHost, ScannerTestSurface } from './scanner/scanner-host.ts';

export interface WindowSnapshot {
  id: string;
  page: string;
  url: string;
  visible: boolean;
  /** Stacking rank, 0 at the bottom. */
  order: number;
}

export interface RuntimeTestSurface {
  windows(): WindowSnapshot[];
  back(): void;
  swipe(): void;
  quitCount(): number;
  splashShown(): boolean;
  waitingText(): string | null;
  setProfile(change: Partial<RuntimeProfile>): void;
  openedURLs(): string[];
  keyboardCalls(): KeyboardCall[];
  dialledNumbers(): string[];
  /** Sets who authorises a social login, an empty service list, or the failing steps (a given `failures` replaces the old ones). */
  setSocialLogin(change: Partial<SocialLoginProfile>): void;
  /** The phone's text messages, oldest first. */
  inbox(): TextMessage[];
  /** The camera's and the photo library's answers without their sheets, and what they offer. */
  media: MediaTestSurface;
  /** The public downloads folder: its entries, new content, a failing listing. */
  downloads: DownloadsTestSurface;
  /** The messages sent through the share services; which service is authorised, which step fails. */
  share: ShareTestSurface;
  /** How the payment channels answer, and the payments and installs asked for. */
  pay: PaymentTestSurface;
  /** What the system reports for the camera and how Android's request is answered. */
  permissions: PermissionTestSurface;
  /** The scanner views, and codes or pictures put before their cameras. */
  scanner: ScannerTestSurface;
  /** The Android activities the app started, oldest first. */
  startedActivities(): ActivityIntent[];
  restart(): Promise<void>;
  ready(): Promise<void>;
}

export interface TestSurfaceParts {
  stack: WindowStack;
  dialogs: DialogHost;
  splash: SplashScreen;
  lifecycle: AppLifecycle;
  profile: RuntimeProfile;
  records: ShellRecords;
  social: SocialLoginProfile;
  inbox: SmsInbox;
  keys: { back(): void; swipe(): void };
  permissions: PermissionCentre;
  scanners: ScannerHost;
  started: Promise<void>;
}

export function createTestSurface(parts: TestSurfaceParts): RuntimeTestSurface {
  const { stack, profile, records } = parts;
  return {
    windows: () => stack.all().map((info) => ({ ...info, order: stack.rank(info.id) })),
    back: () => parts.keys.back(),
    swipe: () => parts.keys.swipe(),
    quitCount: () => parts.lifecycle.quitCount,
    splashShown: () => parts.splash.isShown(),
    waitingText: () => parts.dialogs.waitingText(),
    setProfile: (change) => {
      if (change.openURLError !== undefined) profile.openURLError = change.openURLError;
      if (change.version !== undefined) profile.version = change.version;
    },
    openedURLs: () => [...records.openedURLs],
    keyboardCalls: () => records.keyboardCalls.map((call) => ({ ...call })),
    dialledNumbers: () => [...records.dialledNumbers],
    setSocialLogin: (change) => {
      const { social } = parts;
      if (change.identity !== undefined) social.identity = change.identity;
      if (change.noServices !== undefined) social.noServices = change.noServices;
      if (change.failures !== undefined) social.failures = { ...change.failures };
    },
    inbox: () => parts.inbox.messages(),
    media: phoneMedia.testSurface(),
    downloads: downloadsTestSurface(),
    share: shareCentre.testSurface(),
    pay: paymentCentre.testSurface(),
    permissions: parts.permissions.testSurface(),
    scanner: parts.scanners.testSurface(),
    startedActivities: () => records.startedActivities.map((intent) => ({ ...intent })),
    restart: () => parts.lifecycle.restart(),
    ready: () => parts.started,
  };
}

declare global {
  interface Window {
    __runtime?: RuntimeTestSurface;
    __runtimeAttach?: (win: Window) => void;
  }
}
