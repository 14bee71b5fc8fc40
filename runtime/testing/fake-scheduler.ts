// A scheduler that moves only when a test says so.
import type { Scheduler } from '../scheduler.ts';

interface Timer {
  handle: number;
  due: number;
  task: () => void;
}

export class FakeScheduler implements Scheduler {
  private now = 0;
  private nextHandle = 1;
  private timers: Timer[] = [];

  setTimeout(task: () => void, ms: number): number {
    const handle = this.nextHandle++;
    this.timers.push({ handle, due: this.now + ms, task });
    return handle;
  }

  clearTimeout(handle: number): void {
    this.timers = this.timers.filter((timer) => timer.handle !== handle);
  }

  /** Runs every timer due within `ms`, in due order and then in the order set. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.timers
        .filter((timer) => timer.due <= end)
        .sort((a, b) => a.due - b.due || a.handle - b.handle)[0];
      if (!next) break;
      this.timers = this.timers.filter((timer) => timer !== next);
      this.now = next.due;
      next.task();
    }
    this.now = end;
  }

  get pending(): number {
    return this.timers.length;
  }
}
