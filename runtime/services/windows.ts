import type { WindowInfo, WindowManager } from '../../src/frame/bridge/types.ts';
import { resolvePageAddress } from '../windows/page-address.ts';
import { LAUNCH_WINDOW_ID, type WindowContext } from './context.ts';

export function createWindowService(ctx: WindowContext): WindowManager {
  const { stack, deliveries } = ctx.shell;
  // Kept for the calls a page may still make while its window is closing.
  const lastSeen: WindowInfo = stack.byId(ctx.id) ?? { id: ctx.id, page: '', url: '', visible: false };
  const resolve = (link: string) => resolvePageAddress(String(link), ctx.win.location.href, location.origin);
  const current = () => stack.byId(ctx.id) ?? lastSeen;
  const lastWords = (handler: () => void) => () => {
    try {
      handler();
    } catch (error) {
      ctx.shell.report(error);
    }
  };

  return {
    all: () => stack.all(),
    current,
    launch: () => stack.byId(LAUNCH_WINDOW_ID) ?? current(),
    byId: (id) => stack.byId(String(id)),
    create: (id, url, style) => stack.create({ id: String(id), ...resolve(url), style: { ...style } }),
    show: (id, animation, durationMs, onShown) => stack.show(id, animation, durationMs, ctx.guard(onShown)),
    hide: (id, animation, durationMs) => stack.hide(id, animation, durationMs),
    close: (id, animation, durationMs) => stack.close(id, animation, durationMs),
    setSideSwipe: (id, mode) => stack.setSideSwipe(id, mode),
    // The handler belongs to the calling window, so it runs there later, and not at all once that one closed;
    // a window's own close runs it at once, while its page still exists, so what it sends still goes out.
    onClose: (id, handler) =>
      stack.onClose(id, id === ctx.id ? lastWords(handler) : () => deliveries.enqueue(ctx.id, ctx.guard(handler))),
    replaceHistory: (id, url) => {
      const address = resolve(url);
      deliveries.enqueue(id, () => stack.replaceAddress(id, address.url));
    },
    deliver: (id, name, json) => deliveries.deliver(String(id), String(name), String(json)),
    onDelivery: (receiver) => deliveries.setReceiver(ctx.id, ctx.guard(receiver)),
  };
}
