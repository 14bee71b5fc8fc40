// Sweeps what interrupted writes leave in the store's folders, when the server starts and then every hour.
import type { ObjectFiles } from './object-files.ts';

export const SWEEP_INTERVAL_MS = 60 * 60 * 1000;
/** A body that has not grown for this long has been abandoned by its sender. */
export const STALE_INCOMING_MS = 60 * 60 * 1000;
/** An upload nobody has added a part to for this long is ended, as a store's lifecycle rule would. */
export const STALE_UPLOAD_MS = 24 * 60 * 60 * 1000;

/** Answers the function that stops the sweeping. */
export function startHousekeeping(files: ObjectFiles, now: () => number): () => void {
  const sweep = () => files.sweep(now(), { incomingMs: STALE_INCOMING_MS, uploadMs: STALE_UPLOAD_MS });
  sweep();
  const timer = setInterval(sweep, SWEEP_INTERVAL_MS);
  timer.unref();
  return () => clearInterval(timer);
}
