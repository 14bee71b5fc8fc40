// The cross-window event bus: `global:` events reach this window's listeners at once and
// every other window as a JSON copy through the runtime's delivery.
import type { RuntimeBridge } from '../bridge/types.ts';
import { afterNextPaint } from '../window/after-paint.ts';
import type { GlobalEventName, GlobalPayload } from './global-events.ts';
import { isGlobalName, ListenerRegistry, type GlobalHandler } from './registry.ts';

/** The checked payload of a delivery: null for a malformed one or a name outside the event table. */
export type PayloadReading = (name: string, args: readonly unknown[]) => unknown;

/**
 * The event table's readers bring the records of every subsystem with them, which no window needs for its first
 * paint; they load after it, or at the first delivery that a checked listener waits for.
 */
const loadEventTable = (): Promise<PayloadReading> =>
  import('./global-events.ts').then(({ GLOBAL_EVENTS, readPayload }) => (name, args) =>
    Object.prototype.hasOwnProperty.call(GLOBAL_EVENTS, name) ? readPayload(name as GlobalEventName, args) : null,
  );

export interface GlobalBus<Owner extends object> {
  /** Any name, with the raw arguments: the form of the components' `$on`. */
  listen(owner: Owner, names: string | readonly string[], handler?: GlobalHandler): void;
  /** An event of the table: the handler runs only with a payload its reader accepted. */
  on<N extends GlobalEventName>(owner: Owner, name: N, handler: (payload: GlobalPayload<N>) => void): void;
  forget(owner: Owner): void;
  /** Delivery to this window's listeners only. */
  emitGlobal(name: string, args: readonly unknown[]): void;
  /** Local listeners first, with the sender's own objects; then a copy to every other window. */
  raise(name: string, ...args: unknown[]): void;
  /** Starts taking deliveries from other windows; call once the page's root component exists. */
  acceptDeliveries(): void;
  /** Settles once the event table's readers are in (every delivery then reaches its listeners at once) or failed to arrive. */
  readersLoaded(): Promise<void>;
}

export function createGlobalBus<Owner extends object>(
  getBridge: () => RuntimeBridge | null,
  loadReading: () => Promise<PayloadReading> = loadEventTable,
): GlobalBus<Owner> {
  const registry = new ListenerRegistry<Owner>();
  let reading: PayloadReading | null = null;
  let loading: Promise<void> | null = null;
  // Deliveries waiting for the readers, in the order they came; any later one waits behind them.
  const waiting: [name: string, args: readonly unknown[]][] = [];

  const deliverNow = (name: string, args: readonly unknown[]) => registry.deliver(name, args, () => reading?.(name, args) ?? null);

  const loadReaders = (): Promise<void> => {
    loading ??= loadReading().then(
      (loaded) => {
        reading = loaded;
        for (const [name, args] of waiting.splice(0)) deliverNow(name, args);
      },
      () => {
        // A chunk that did not arrive is asked for again by the next delivery; the waiting ones stay.
        loading = null;
      },
    );
    return loading;
  };

  const emitGlobal = (name: string, args: readonly unknown[]) => {
    if (!reading && (waiting.length > 0 || registry.hasCheckedListener(name))) {
      waiting.push([name, args]);
      void loadReaders();
      return;
    }
    deliverNow(name, args);
  };

  return {
    listen: (owner, names, handler) => registry.listen(owner, names, handler),
    on(owner, name, handler) {
      registry.register(
        owner,
        name,
        (_args, checked) => {
          const payload = checked() as GlobalPayload<typeof name> | null;
          if (payload !== null) handler(payload);
        },
        true,
      );
    },
    forget: (owner) => registry.forget(owner),
    emitGlobal,
    raise(name, ...args) {
      emitGlobal(name, args);
      if (!isGlobalName(name)) return;
      const bridge = getBridge();
      if (!bridge) return;
      const self = bridge.windows.current().id;
      let json: string;
      try {
        json = JSON.stringify(args);
      } catch {
        // A payload that has no JSON form (a cycle) stays in this window.
        return;
      }
      for (const target of bridge.windows.all()) {
        if (target.id !== self) bridge.windows.deliver(target.id, name, json);
      }
    },
    acceptDeliveries() {
      afterNextPaint(() => void loadReaders());
      getBridge()?.windows.onDelivery((name, json) => {
        if (!isGlobalName(name)) return;
        let args: unknown;
        try {
          args = JSON.parse(json);
        } catch {
          return;
        }
        if (Array.isArray(args)) emitGlobal(name, args);
      });
    },
    readersLoaded: () => loadReaders(),
  };
}
