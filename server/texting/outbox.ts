// The stand-in texting service: what it "sends" stays here, where the shell's phone and the tests read it.
// Kept in memory only, and never written to a log, since the messages carry codes.

export interface TextMessage {
  id: number;
  mobile: string;
  text: string;
  /** Milliseconds since the epoch. */
  time: number;
}

/** Enough for any test run; the oldest go first. */
const KEPT_MESSAGES = 500;

export class Outbox {
  private readonly messages: TextMessage[] = [];
  private lastId = 0;

  send(mobile: string, text: string, time: number): void {
    this.lastId += 1;
    this.messages.push({ id: this.lastId, mobile, text, time });
    if (this.messages.length > KEPT_MESSAGES) this.messages.shift();
  }

  /** Messages sent after the one with id `afterId`, oldest first. */
  since(afterId: number): TextMessage[] {
    return this.messages.filter((message) => message.id > afterId).map((message) => ({ ...message }));
  }

  /** Ids keep counting, so a phone that polls with `since` misses nothing after a clear. */
  clear(): void {
    this.messages.splice(0);
  }
}
