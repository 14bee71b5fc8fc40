/*
 * Hands scanner creation to the shell's scanners, along with the calling window's context.
 */
import type { CodeScanner } from '../../src/frame/bridge/types.ts';
import type { WindowContext } from './context.ts';

export function createScannerService(ctx: WindowContext): CodeScanner {
  return { create: (options) => ctx.shell.scanners.create(ctx, options) };
}
