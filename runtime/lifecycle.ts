// Starting, quitting and restarting the app inside the shell.
import type { PrivacyPrompt, PrivacyPromptConfig, WindowStyle } from '../src/frame/bridge/types.ts';
import type { ShellSettings } from './settings.ts';
import type { WindowStack } from './windows/window-stack.ts';
import type { DialogHost } from './ui/dialog-host.ts';
import type { SplashScreen } from './ui/splash-screen.ts';
import type { EndedScreen } from './ui/ended-screen.ts';
import type { PageViewer } from './ui/page-viewer.ts';
import { showPrivacyPrompt } from './ui/privacy-prompt.ts';
import { firstStartAgreement } from './privacy/first-start.ts';
import { LAUNCH_WINDOW_ID } from './services/context.ts';

/**
 * The launch URL and the check on prompt links both build on this; the closing slash keeps a path
 * such as /apple.html from passing the prefix check.
 */
export const PAGES_PATH = '/app/';

const LAUNCH_STYLE: WindowStyle = { top: 0, bottom: 0, bounce: 'none', background: '#f5f5f5', sideSwipe: 'none' };

export interface LifecycleParts {
  settings: ShellSettings;
  stack: WindowStack;
  dialogs: DialogHost;
  splash: SplashScreen;
  ended: EndedScreen;
  viewer: PageViewer;
  promptLayer: HTMLElement;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  origin: string;
  loadPromptConfig(): Promise<PrivacyPromptConfig | null>;
}

export class AppLifecycle {
  private quits = 0;
  /** Counts starts, so a prompt answered after a restart is ignored. */
  private run = 0;
  /**
   * Set only while a prompt is on screen, so stop() does not take down one already answered.
   */
  private removePrompt: (() => void) | null = null;

  constructor(private readonly parts: LifecycleParts) {}

  get quitCount(): number {
    return this.quits;
  }

  /** Resolves once the launch window exists, the first-start prompt is up, or the app has ended. */
  start(): Promise<void> {
    // The callbacks below compare this with the counter; stop() raises it too, so a quit or a
    // restart makes them stale.
    const run = ++this.run;
    this.parts.ended.hide();
    this.parts.splash.show();
    if (this.parts.settings.device !== 'android') {
      this.openLaunchWindow();
      return Promise.resolve();
    }
    // Resolves on whichever comes first, the prompt appearing or an outcome without one; the later
    // call to `started` then does nothing.
    return new Promise((started) => {
      const ask = (prompt: PrivacyPrompt) =>
        new Promise<boolean>((answer) => {
          // The config may finish loading after a quit or restart; no prompt is shown then, and
          // this answer stays pending, so nothing is stored.
          if (run !== this.run) return;
          this.removePrompt = showPrivacyPrompt(this.parts.promptLayer, prompt, {
            onLink: (link) => this.openPromptPage(link),
            onAnswer: (accepted) => {
              this.removePrompt = null;
              answer(accepted);
            },
          });
          started();
        });
      void firstStartAgreement({ storage: this.parts.storage, loadConfig: this.parts.loadPromptConfig, ask }).then((outcome) => {
        if (run !== this.run) return;
        if (outcome === 'agreed') this.openLaunchWindow();
        else this.quit();
        started();
      });
    });
  }

  quit(): void {
    this.stop();
    this.quits++;
    this.parts.ended.show();
  }

  /**
   * Unlike quit(), leaves the quit count as it is.
   */
  restart(): Promise<void> {
    this.stop();
    return this.start();
  }

  private stop(): void {
    // Makes the outcome of a start still in progress stale, so it can neither open the launch
    // window nor count another quit.
    this.run++;
    this.removePrompt?.();
    this.removePrompt = null;
    this.parts.viewer.close();
    this.parts.dialogs.clear();
    this.parts.stack.closeAll();
    this.parts.splash.close();
  }

  private openLaunchWindow(): void {
    const page = this.parts.settings.launchPage;
    // The window must exist in the stack before it is shown by its id; a launch page `home` loads
    // /app/home.html.
    this.parts.stack.create({ id: LAUNCH_WINDOW_ID, page, url: `${PAGES_PATH}${page}.html`, style: LAUNCH_STYLE });
    this.parts.stack.show(LAUNCH_WINDOW_ID, 'none', 0);
  }

  private openPromptPage(link: string): void {
    // Resolving comes before the check, so `a.html` becomes /app/a.html and opens, while
    // `../a.html` becomes /a.html and is dropped.
    const address = new URL(link, `${this.parts.origin}${PAGES_PATH}`);
    // The prompt may only open the app's own pages.
    if (address.origin !== this.parts.origin || !address.pathname.startsWith(PAGES_PATH)) return;
    this.parts.viewer.open(address.href);
  }
}
