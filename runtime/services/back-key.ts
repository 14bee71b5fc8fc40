import type { BackKey } from '../../src/frame/bridge/types.ts';
import type { WindowContext } from './context.ts';

/** The back-key handlers of every window, run only for the topmost visible one. */
export class BackKeyRegistry {
  private readonly handlers = new Map<string, (() => void)[]>();

  add(windowId: string, handler: () => void): void {
    const list = this.handlers.get(windowId) ?? [];
    list.push(handler);
    this.handlers.set(windowId, list);
  }

  forget(windowId: string): void {
    this.handlers.delete(windowId);
  }

  /** Every handler of the window runs, in registration order; false when it has none. */
  press(windowId: string): boolean {
    const handlers = [...(this.handlers.get(windowId) ?? [])];
    for (const handler of handlers) handler();
    return handlers.length > 0;
  }
}

export function createBackKeyService(ctx: WindowContext): BackKey {
  return {
    add: (handler) => ctx.shell.backKeys.add(ctx.id, ctx.guard(handler)),
  };
}
