// Keeps a button's request single: a second tap while the first request is out must not create or change a record twice.

export interface SubmitGuard {
  /** True from the start of a guarded request until its answer has been handled. */
  readonly busy: boolean;
  /**
   * Runs `send` unless a request of this guard is still in flight, and answers whether it ran.
   * `send` receives `settled`, to be called once the answer has been handled, a failure included
   * (with `$ajax`, pass it as `onSettled`); the guard is free again from then on. Later calls of
   * the same `settled` do nothing, so a late echo cannot free a newer request.
   */
  run(send: (settled: () => void) => void): boolean;
}

export function createSubmitGuard(): SubmitGuard {
  let current: object | null = null;
  return {
    get busy() {
      return current !== null;
    },
    run(send) {
      if (current !== null) return false;
      const ticket = {};
      current = ticket;
      send(() => {
        if (current === ticket) current = null;
      });
      return true;
    },
  };
}
