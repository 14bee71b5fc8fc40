// Hands work from one window to another on later turns of the shell's own thread.
// The queue lives in the shell, not in the sender, because a sender often closes its
// window right after sending and its copies must still arrive.
import type { Scheduler } from '../scheduler.ts';

export type DeliveryReceiver = (name: string, json: string) => void;

export interface DeliveryQueueParts {
  scheduler: Scheduler;
  /** Whether the target window is still open when its turn comes. */
  isOpen(windowId: string): boolean;
  /** Where a receiver's own failure is reported; it never reaches the sender. */
  report(error: unknown): void;
}

interface QueuedItem {
  target: string;
  run: () => void;
}

export class DeliveryQueue {
  private readonly items: QueuedItem[] = [];
  private readonly receivers = new Map<string, DeliveryReceiver>();

  constructor(private readonly parts: DeliveryQueueParts) {}

  /** One receiver per window; a later registration replaces the earlier one. */
  setReceiver(windowId: string, receiver: DeliveryReceiver): void {
    this.receivers.set(windowId, receiver);
  }

  forget(windowId: string): void {
    this.receivers.delete(windowId);
  }

  /** Queues an event for the target's receiver; dropped when it has none at delivery time. */
  deliver(target: string, name: string, json: string): void {
    this.enqueue(target, () => this.receivers.get(target)?.(name, json));
  }

  /** Queues any work on the target window in the same order as its deliveries. */
  enqueue(target: string, run: () => void): void {
    this.items.push({ target, run });
    // One task per item keeps each delivery its own turn, as a script run in a web view is.
    this.parts.scheduler.setTimeout(() => this.runNext(), 0);
  }

  private runNext(): void {
    const item = this.items.shift();
    if (!item || !this.parts.isOpen(item.target)) return;
    try {
      item.run();
    } catch (error) {
      this.parts.report(error);
    }
  }
}
