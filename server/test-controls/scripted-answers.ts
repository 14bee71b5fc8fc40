// Answers a test has queued for a key; each is used once, in the order queued.
import type { RouteName } from '../api/handler.ts';

/** Code may be text: the app compares codes loosely, and tests check that it does. */
export interface ScriptedEnvelope {
  code: number | string;
  message: string;
  data?: unknown;
}

export interface ScriptedAnswer {
  delayMs: number;
  /** An HTTP status other than 200 to answer with. */
  status?: number;
  /** A body sent as it stands, for answers that are not JSON. */
  rawBody?: string;
  /** The envelope to answer; without it (and without status or raw body) the key answers for real after the delay. */
  envelope?: ScriptedEnvelope;
}

/** Whether the scripted answer replaces the key's own answer, or only delays it. */
export const replacesAnswer = (answer: ScriptedAnswer): boolean =>
  answer.status !== undefined || answer.rawBody !== undefined || answer.envelope !== undefined;

export class ScriptedAnswers {
  private readonly queues = new Map<RouteName, ScriptedAnswer[]>();

  push(name: RouteName, answer: ScriptedAnswer): void {
    const queue = this.queues.get(name) ?? [];
    queue.push(answer);
    this.queues.set(name, queue);
  }

  take(name: RouteName): ScriptedAnswer | undefined {
    return this.queues.get(name)?.shift();
  }

  clear(): void {
    this.queues.clear();
  }
}
