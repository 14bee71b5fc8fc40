// `$throttle`: runs at once when `mustRunDelay` has passed since the reference time, else `delay` after the last call.

export interface ThrottleClock {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

/**
 * The arrows matter: browsers refuse a setTimeout that is called as a method of another object.
 */
const browserClock: ThrottleClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function createThrottle(clock: ThrottleClock = browserClock) {
  return function $throttle<This, Args extends unknown[]>(fn: (this: This, ...args: Args) => void, delay: number, mustRunDelay: number) {
    // Set by the first call, which therefore waits unless mustRunDelay is 0 or less, and later
    // moved only by immediate runs.
    let reference: number | null = null;
    let pending: unknown = null;
    return function throttled(this: This, ...args: Args): void {
      // Each call drops the waiting run before it decides, so at most one run is pending, and it
      // holds the latest call's context and arguments.
      if (pending !== null) clock.clearTimeout(pending);
      pending = null;
      const now = clock.now();
      reference ??= now;
      if (now - reference >= mustRunDelay) {
        reference = now;
        fn.apply(this, args);
        return;
      }
      pending = clock.setTimeout(() => {
        pending = null;
        fn.apply(this, args);
      }, delay);
    };
  };
}

export const $throttle = createThrottle();
