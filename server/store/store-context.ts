// What the store's routes share: its files, its processed copies and its clock.
import type { DerivedCache } from './derived-cache.ts';
import type { ObjectFiles } from './object-files.ts';

/** Whether an owner's account still exists: a removed account's credentials and objects are void at once. */
export type OwnerCheck = (owner: string) => boolean;

/** Answers whether a write is to be refused; it may take its time first. Tests hold writes back through it. */
export type WriteGate = () => Promise<boolean>;

export interface StoreContext {
  files: ObjectFiles;
  derived: DerivedCache;
  /** Milliseconds since the epoch; credential expiry and request dates are judged by it. */
  now: () => number;
  ownerExists: OwnerCheck;
  writeGate?: WriteGate;
}

/** What a signature is judged by. */
export type AccessJudge = Pick<StoreContext, 'now' | 'ownerExists'>;
