// The shell page: plays the phone, hosts the page windows and hands each its bridge.
import './shell.css';
import { readSettings, animationDuration } from './settings.ts';
import { runtimeUserAgent } from './user-agent.ts';
import { shellScheduler } from './scheduler.ts';
import { WindowStack } from './windows/window-stack.ts';
import { DeliveryQueue } from './windows/delivery-queue.ts';
import { BackKeyRegistry } from './services/back-key.ts';
import { cancelTopSheet } from './ui/open-sheets.ts';
import type { ShellParts } from './services/context.ts';
import { DialogHost } from './ui/dialog-host.ts';
import { SplashScreen } from './ui/splash-screen.ts';
import { EndedScreen } from './ui/ended-screen.ts';
import { PageViewer } from './ui/page-viewer.ts';
import { SidePanel } from './ui/side-panel.ts';
import { mountStatusBar } from './ui/status-bar-overlay.ts';
import { loadPromptConfig } from './privacy/prompt-config.ts';
import { PRIVACY_PROMPT_FILE } from '../src/frame/bridge/types.ts';
import { createSystemKeys } from './system-keys.ts';
import { createAttacher } from './attach.ts';
import { AppLifecycle, PAGES_PATH } from './lifecycle.ts';
import { createTestSurface } from './test-surface.ts';
import { createSocialPlatformClient } from './services/social-platform-client.ts';
import type { SocialLoginProfile } from './services/social-login.ts';
import { inboxFetcher, SmsInbox } from './ui/sms-inbox.ts';
import { PermissionCentre } from './permissions/permission-centre.ts';
import { ScannerHost } from './scanner/scanner-host.ts';
import { demoCodes, fetchDemoScreens, listDemoScreens } from './ui/demo-screens.ts';

/**
 * Stops the shell's start with a named selector when the markup lacks an element, so later code
 * can rely on a non-null result.
 */
const required = <T extends Element>(selector: string): T => {
  const found = document.querySelector<T>(selector);
  if (!found) throw new Error(`shell.html lacks ${selector}`);
  return found;
};

const overlays = required<HTMLElement>('.rt-overlays');
/** One layer per kind of overlay, bottom to top. */
const layer = (name: string) => {
  // Each call appends after the earlier layers, so the order of the calls below is the order in
  // the document. Moving one of those lines changes which overlay comes later.
  const made = document.createElement('div');
  made.className = `rt-layer rt-layer-${name}`;
  overlays.append(made);
  return made;
};
// Native views such as the scanner sit on their window, below every overlay of the shell.
const scannerLayer = layer('scanner');
const statusLayer = layer('statusbar');
const splashLayer = layer('splash');
const dialogLayer = layer('dialogs');
const promptLayer = layer('prompt');
const promptPageLayer = layer('prompt-page');
const bannerLayer = layer('banner');
const endedLayer = layer('ended');

/**
 * Read once at load; everything below works from this one object.
 */
const settings = readSettings(location.search);
const scheduler = shellScheduler(window);
/**
 * Shared by the delivery queue, the scanner host, the shell parts and the demo screen fetch, so
 * their errors land in the console under one prefix.
 */
const report = (error: unknown) => console.error('[runtime]', error);

const stack = new WindowStack({
  container: required<HTMLElement>('.rt-windows'),
  createFrame: () => document.createElement('iframe'),
  scheduler,
  duration: animationDuration(settings),
});
/**
 * Openness is looked up in the stack on each call, so the queue needs no window list of its own to
 * keep in step.
 */
const deliveries = new DeliveryQueue({ scheduler, isOpen: (id) => stack.byId(id) !== null, report });
const backKeys = new BackKeyRegistry();
const dialogs = new DialogHost(dialogLayer);
const splash = new SplashScreen(splashLayer);
const viewer = new PageViewer(promptPageLayer);
/**
 * One mutable object held by both the shell parts and the test surface: setProfile writes into it,
 * so replacing it with a copy in either place would cut that link. The records and the social
 * profile below are shared in the same way.
 */
const profile: ShellParts['profile'] = { version: settings.version, openURLError: null };
const records: ShellParts['records'] = { openedURLs: [], keyboardCalls: [], dialledNumbers: [], startedActivities: [] };
const permissions = new PermissionCentre();
const scanners = new ScannerHost({
  layer: scannerLayer,
  stack,
  scheduler,
  permissions,
  device: settings.device,
  // The screens are fetched anew on each call, so the codes follow which screens are unbound at
  // that moment. The arrow calls fetch as a plain function, since browsers reject it when it is
  // called as a method of another object.
  demoCodes: async () => demoCodes(await fetchDemoScreens((url, init) => fetch(url, init))),
  report,
});
const socialProfile: SocialLoginProfile = { identity: null, noServices: false, failures: {} };

/**
 * The ended screen's callback refers to this constant inside its own initialiser. That works
 * because the arrow reads it only when it runs, which must not be before the constructor has
 * returned.
 */
const lifecycle: AppLifecycle = new AppLifecycle({
  settings,
  stack,
  dialogs,
  splash,
  ended: new EndedScreen(endedLayer, () => void lifecycle.restart()),
  viewer,
  promptLayer,
  storage: localStorage,
  origin: location.origin,
  // The prompt configuration is requested with no-store, so an edited file is picked up without a
  // stale cached copy.
  loadPromptConfig: () => loadPromptConfig((url) => fetch(url, { cache: 'no-store' }), `${PAGES_PATH}${PRIVACY_PROMPT_FILE}`),
});

const shell: ShellParts = {
  settings,
  profile,
  records,
  scheduler,
  stack,
  deliveries,
  backKeys,
  dialogs,
  splash,
  permissions,
  scanners,
  social: { profile: socialProfile, platform: createSocialPlatformClient((url, init) => fetch(url, init), location.origin) },
  // Wrapped in an arrow so that quit keeps lifecycle as its this.
  quit: () => lifecycle.quit(),
  report,
};

/**
 * Order matters: the first consumer to return true ends the press. An open dialog is dismissed
 * before a sheet, a sheet before the page viewer, and a window gets the key only when all three
 * return false.
 */
const keys = createSystemKeys({ stack, backKeys, backConsumers: [() => dialogs.dismissTop(), cancelTopSheet, () => viewer.close()] });

// Set before lifecycle.start() is called further down, so the hook is already in place when the
// start begins.
window.__runtimeAttach = createAttacher({
  shell,
  userAgent: runtimeUserAgent(settings),
  touchless: navigator.maxTouchPoints === 0,
  pressBack: () => keys.back(),
  swipe: () => keys.swipe(),
});

// Hears Escape only while focus is in the shell's own document; key events inside an iframe do not
// bubble out to it.
document.addEventListener('keydown', (event) => {
  if (event.key === 'Escape') keys.back();
});
const panel = new SidePanel(required<HTMLElement>('.rt-panel'), () => keys.back());
const inbox = new SmsInbox({
  bannerLayer,
  section: panel.addSection('短信'),
  scheduler,
  fetchMessages: inboxFetcher((url, init) => fetch(url, init), location.origin),
});
inbox.start();
const screensSection = panel.addSection('云屏');
// Not awaited, so the phone starts without waiting for the screens; a failed fetch is reported and
// the section simply gets no links.
fetchDemoScreens((url, init) => fetch(url, init)).then((screens) => listDemoScreens(screensSection, screens), report);
mountStatusBar(statusLayer, settings.immersedHeight, scheduler, () => new Date());

// The argument lifecycle.start() is evaluated before the surface is built, so the launch is
// already under way when window.__runtime appears. The surface's ready() hands out this same
// promise, and asking twice does not start twice.
window.__runtime = createTestSurface({
  stack,
  dialogs,
  splash,
  lifecycle,
  profile,
  records,
  social: socialProfile,
  inbox,
  keys,
  permissions,
  scanners,
  started: lifecycle.start(),
});
