// The stand-in print shop: a paid print order leaves the shop after a while, so a person sees its state move on.
import { isPrintKind } from './designs.ts';
import type { OrderStore } from './store.ts';

export const DEFAULT_DISPATCH_DELAY_MS = 120_000;

export interface PrintShop {
  paid(orderSn: string): void;
  /** Drops every dispatch still waiting, as the server closes. */
  close(): void;
}

/** `delayMs` null: the shop never dispatches (tests dispatch through their control). */
export function createPrintShop(orders: Pick<OrderStore, 'dispatch' | 'typeOf'>, delayMs: number | null, now: () => number): PrintShop {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  return {
    paid(orderSn) {
      const type = orders.typeOf(orderSn);
      if (delayMs === null || type === undefined || !isPrintKind(type)) return;
      const timer = setTimeout(() => {
        waiting.delete(timer);
        orders.dispatch(orderSn, now());
      }, delayMs);
      waiting.add(timer);
    },
    close() {
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
    },
  };
}
