// Which components of this window listen for which `global:` events.
export type GlobalHandler = (...args: unknown[]) => void;

export const GLOBAL_PREFIX = 'global:';

export function isGlobalName(name: string): boolean {
  return name.startsWith(GLOBAL_PREFIX);
}

interface Registration<Owner> {
  owner: Owner;
  handler: GlobalHandler;
}

export class ListenerRegistry<Owner extends object> {
  private readonly byName = new Map<string, Registration<Owner>[]>();
  private readonly namesByOwner = new Map<Owner, string[]>();

  listen(owner: Owner, names: string | readonly string[], handler?: GlobalHandler): void {
    const run = handler ?? (() => {});
    for (const name of typeof names === 'string' ? [names] : names) {
      if (!isGlobalName(name)) continue;
      const list = this.byName.get(name) ?? [];
      list.push({ owner, handler: run });
      this.byName.set(name, list);
      const owned = this.namesByOwner.get(owner) ?? [];
      owned.push(name);
      this.namesByOwner.set(owner, owned);
    }
  }

  /** Runs every registered handler for `name`, in registration order, with the args spread. */
  deliver(name: string, args: readonly unknown[]): void {
    // A handler may destroy listeners while we walk, so walk a copy and re-check membership.
    const list = this.byName.get(name);
    if (!list) return;
    for (const registration of [...list]) {
      if (!this.byName.get(name)?.includes(registration)) continue;
      registration.handler(...args);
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

  listenerCount(name: string): number {
    return this.byName.get(name)?.length ?? 0;
  }
}
