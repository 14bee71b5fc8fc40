/*
 * Passes a page's request to close the splash to the shell.
 */
import type { Splash } from '../../src/frame/bridge/types.ts';
import type { WindowContext } from './context.ts';

export function createSplashService(ctx: WindowContext): Splash {
  return { close: () => ctx.shell.splash.close() };
}
