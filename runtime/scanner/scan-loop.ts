// The scanner view's rhythm: a frame about ten times a second while it scans and its window is on top,
// and a pause after each code so one code held in view is not reported on every frame.
import type { Scheduler } from '../scheduler.ts';

const FRAME_INTERVAL_MS = 100;
const PAUSE_AFTER_CODE_MS = 1500;

export interface ScanLoopParts {
  scheduler: Scheduler;
  /** The decoded text of the current frame, or null (no frame yet, or no code in it). */
  readFrame(): string | null;
  /** The view's window is the one the person sees. */
  isSeen(): boolean;
  onCode(text: string): void;
}

export class ScanLoop {
  private timer: number | null = null;
  private pausedUntil = 0;
  private clock = 0;

  constructor(private readonly parts: ScanLoopParts) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null) return;
    this.pausedUntil = 0;
    this.schedule();
  }

  stop(): void {
    if (this.timer === null) return;
    this.parts.scheduler.clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.timer = this.parts.scheduler.setTimeout(() => this.tick(), FRAME_INTERVAL_MS);
  }

  private tick(): void {
    // Counted in ticks, so the pause follows the scheduler that tests drive.
    this.clock += FRAME_INTERVAL_MS;
    this.schedule();
    const seen = this.parts.isSeen();
    if (this.clock < this.pausedUntil || !seen) return;
    const text = this.parts.readFrame();
    if (text === null) return;
    this.pausedUntil = this.clock + PAUSE_AFTER_CODE_MS;
    this.parts.onCode(text);
  }
}
