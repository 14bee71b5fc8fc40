// Reaches the app's own helpers inside a window through the page's published root component.
import type { Frame, FrameLocator } from 'playwright-core';
import type { Shell } from './shell.ts';

/**
 * Runs `body` inside the window with `g` bound to the frame's helpers ($toLink, $ajax, $on, ...)
 * and `vm` to the page's root component; `args` arrive as `args`.
 */
export function inApp<T = unknown>(frame: Frame, body: string, args: unknown = null): Promise<T> {
  return frame.evaluate(
    `(async (args) => {
      const vm = window.runner.proxy;
      const g = vm.$.appContext.config.globalProperties;
      ${body}
    })(${JSON.stringify(args)})`,
  ) as Promise<T>;
}

/** Sends one request through the app's request layer and answers the envelope its callback got. */
export function ajaxFrom(frame: Frame, key: string, params: unknown): Promise<unknown> {
  return inApp(frame, `return await new Promise((resolve) => g.$ajax(args.key, args.params, resolve));`, { key, params });
}

/** Opens `page` from the launch window as a screen's link does, and answers its window once it is shown and ready. */
export async function linkFromLaunch(shell: Shell, page: string, query: Record<string, unknown> = {}): Promise<FrameLocator> {
  await inApp(await shell.frame('index'), 'g.$toLink(args.page, args.query);', { page, query });
  await shell.waitForWindow(page);
  return shell.window(page);
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
