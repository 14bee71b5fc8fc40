// Which components of this window listen for which `global:` events.
export type GlobalHandler = (...args: unknown[]) => void;

export const GLOBAL_PREFIX = 'global:';

export function isGlobalName(name: string): boolean {
  return name.startsWith(GLOBAL_PREFIX);
}

/** Runs one listener for one delivery: with the raw arguments, or with the payload the bus checked once. */
export type DeliveryRunner = (args: readonly unknown[], checked: () => unknown) => void;

interface Registration<Owner> {
  owner: Owner;
  run: DeliveryRunner;
  /** Whether the listener reads the checked payload. */
  checked: boolean;
}

const rawRunner =
  (handler: GlobalHandler): DeliveryRunner =>
  (args) =>
    handler(...args);

export class ListenerRegistry<Owner extends object> {
  private readonly byName = new Map<string, Registration<Owner>[]>();
  private readonly namesByOwner = new Map<Owner, string[]>();

  listen(owner: Owner, names: string | readonly string[], handler?: GlobalHandler): void {
    const run = rawRunner(handler ?? (() => {}));
    for (const name of typeof names === 'string' ? [names] : names) this.register(owner, name, run);
  }

  register(owner: Owner, name: string, run: DeliveryRunner, checked = false): void {
    if (!isGlobalName(name)) return;
    const list = this.byName.get(name) ?? [];
    list.push({ owner, run, checked });
    this.byName.set(name, list);
    const owned = this.namesByOwner.get(owner) ?? [];
    owned.push(name);
    this.namesByOwner.set(owner, owned);
  }

  /** Runs every registered listener for `name`, in registration order; `checked` is read at most once. */
  deliver(name: string, args: readonly unknown[], check: () => unknown = () => undefined): void {
    // A handler may destroy listeners while we walk, so walk a copy and re-check membership.
    const list = this.byName.get(name);
    if (!list) return;
    let read = false;
    let value: unknown;
    const checked = () => {
      if (!read) {
        value = check();
        read = true;
      }
      return value;
    };
    for (const registration of [...list]) {
      if (!this.byName.get(name)?.includes(registration)) continue;
      registration.run(args, checked);
    }
  }

  /** A destroyed component hears nothing more. */
  forget(owner: Owner): void {
    for (const name of this.namesByOwner.get(owner) ?? []) {
      const remaining = (this.byName.get(name) ?? []).filter((r) => r.owner !== owner);
      if (remaining.length) this.byName.set(name, remaining);
      else this.byName.delete(name);
    }
    this.namesByOwner.delete(owner);
  }

  /** Whether a delivery of `name` now would read its checked payload. */
  hasCheckedListener(name: string): boolean {
    return this.byName.get(name)?.some((registration) => registration.checked) ?? false;
  }

  listenerCount(name: string): number {
    return this.byName.get(name)?.length ?? 0;
  }
}
