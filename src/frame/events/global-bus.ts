// The cross-window event bus: `global:` events reach this window's listeners at once and
// every other window as a JSON copy through the runtime's delivery.
import type { RuntimeBridge } from '../bridge/types.ts';
import { GLOBAL_EVENTS, readPayload, type GlobalEventName, type GlobalPayload } from './global-events.ts';
import { isGlobalName, ListenerRegistry, type GlobalHandler } from './registry.ts';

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
}

export function createGlobalBus<Owner extends object>(getBridge: () => RuntimeBridge | null): GlobalBus<Owner> {
  const registry = new ListenerRegistry<Owner>();

  const isTableEvent = (name: string): name is GlobalEventName => Object.prototype.hasOwnProperty.call(GLOBAL_EVENTS, name);
  const emitGlobal = (name: string, args: readonly unknown[]) =>
    registry.deliver(name, args, () => (isTableEvent(name) ? readPayload(name, args) : null));

  return {
    listen: (owner, names, handler) => registry.listen(owner, names, handler),
    on(owner, name, handler) {
      registry.register(owner, name, (_args, checked) => {
        const payload = checked() as GlobalPayload<typeof name> | null;
        if (payload !== null) handler(payload);
      });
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
  };
}
