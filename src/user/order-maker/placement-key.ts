// The key that makes placing an order safe to retry: the same while the request it would send is unchanged.
import type { OrderRequest } from '../records.ts';

interface PlacementKeys {
  keyFor(request: OrderRequest): string;
}

export function createPlacementKeys(newKey: () => string = () => crypto.randomUUID()): PlacementKeys {
  let last: { request: string; key: string } | null = null;
  return {
    keyFor(request) {
      const text = JSON.stringify(request);
      if (last?.request !== text) last = { request: text, key: newKey() };
      return last.key;
    },
  };
}
