/*
 * Reports the immersive height, read once at creation; zero means not immersed.
 */
import type { StatusBar } from '../../src/frame/bridge/types.ts';
import type { WindowContext } from './context.ts';

export function createStatusBarService(ctx: WindowContext): StatusBar {
  const height = ctx.shell.settings.immersedHeight;
  return {
    isImmersed: () => height > 0,
    height: () => height,
  };
}
