/** The timers the shell's parts run on, injected so tests can drive them. */
export interface Scheduler {
  setTimeout(task: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/** Timers of the shell's own context, which outlive every page window. */
export function shellScheduler(host: Window): Scheduler {
  return {
    setTimeout: (task, ms) => host.setTimeout(task, ms),
    clearTimeout: (handle) => host.clearTimeout(handle),
  };
}

/** Runs a task on a later turn of the shell's thread, never inside the caller's stack. */
export function laterTask(scheduler: Scheduler, task: () => void): void {
  scheduler.setTimeout(task, 0);
}
