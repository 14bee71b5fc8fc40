// What the store's routes share: its files, its processed copies and its clock.
import type { DerivedCache } from './derived-cache.ts';
import type { ObjectFiles } from './object-files.ts';

export interface StoreContext {
  files: ObjectFiles;
  derived: DerivedCache;
  /** Milliseconds since the epoch; credential expiry and request dates are judged by it. */
  now: () => number;
}
