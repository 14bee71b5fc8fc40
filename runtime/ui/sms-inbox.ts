// The phone's text messages: new ones slide in as a banner over the screen, and all stay readable
// in the side panel. The shell polls the stand-in texting service for them.
import type { Scheduler } from '../scheduler.ts';
import { element } from './dom.ts';
import './sms-inbox.css';

/**
 * Ids must be positive and grow with each new message, because the inbox uses the last one to ask
 * for more. The time is in milliseconds, as Date takes it.
 */
export interface TextMessage {
  id: number;
  mobile: string;
  text: string;
  time: number;
}

/** Messages after `afterId`, or null when the texting service cannot be reached. */
export type FetchMessages = (afterId: number) => Promise<TextMessage[] | null>;

export interface SmsInboxOptions {
  bannerLayer: HTMLElement;
  /** The inbox section's body in the side panel. */
  section: HTMLElement;
  scheduler: Scheduler;
  fetchMessages: FetchMessages;
  pollMs?: number;
  bannerMs?: number;
}

const POLL_MS = 1000;
const BANNER_MS = 6000;
const EMPTY_TEXT = '暂无短信';

/**
 * Hours and minutes in the local time zone, padded to two digits: five past nine in the morning
 * gives "09:05".
 */
const clock = (time: number): string => {
  const at = new Date(time);
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
};

/**
 * Polls for messages in an endless chain: poll fetches, receive stores and draws each new message,
 * and the next poll is scheduled once that is done. Stored messages stay in the panel, while the
 * banner shows only the latest for a while.
 */
export class SmsInbox {
  /**
   * Oldest first with strictly rising ids, so the last entry marks how far the inbox has read.
   */
  private readonly received: TextMessage[] = [];
  private readonly empty: HTMLElement;
  private banner: { root: HTMLElement; timer: number } | null = null;

  constructor(private readonly options: SmsInboxOptions) {
    this.empty = element(options.section.ownerDocument, 'div', 'rt-sms-empty', EMPTY_TEXT);
    options.section.append(this.empty);
  }

  /**
   * Call once per inbox: each call starts a polling chain of its own.
   */
  start(): void {
    void this.poll();
  }

  /**
   * Hands out copies, so a caller cannot change the stored messages.
   */
  messages(): TextMessage[] {
    return this.received.map((message) => ({ ...message }));
  }

  private async poll(): Promise<void> {
    const lastId = this.received.at(-1)?.id ?? 0;
    const arrived = await this.options.fetchMessages(lastId);
    for (const message of arrived ?? []) {
      // Compares with the last stored message each time round, so repeats within one answer are
      // dropped too: after 2, an answer of 2, 3, 3 stores a single 3.
      if (message.id > (this.received.at(-1)?.id ?? 0)) this.receive(message);
    }
    // Scheduled only after the answer is handled, so polls in a chain never overlap. fetchMessages
    // must report failure as null, as a rejection would skip this line and end the polling.
    this.options.scheduler.setTimeout(() => void this.poll(), this.options.pollMs ?? POLL_MS);
  }

  private receive(message: TextMessage): void {
    this.received.push(message);
    this.empty.remove();
    // Newest on top, the reverse of the stored order.
    this.options.section.prepend(this.entry(message, 'rt-sms-entry'));
    this.showBanner(message);
  }

  /**
   * Builds the same content for panel and banner; the class name also forms the head's class, such
   * as "rt-sms-banner-head".
   */
  private entry(message: TextMessage, className: string): HTMLElement {
    const doc = this.options.section.ownerDocument;
    const root = element(doc, 'div', className);
    const head = element(doc, 'div', `${className}-head`);
    head.append(element(doc, 'span', 'rt-sms-mobile', message.mobile), element(doc, 'span', 'rt-sms-time', clock(message.time)));
    root.append(head, element(doc, 'div', 'rt-sms-text', message.text));
    return root;
  }

  private showBanner(message: TextMessage): void {
    const { scheduler, bannerLayer } = this.options;
    // Clears the older banner's timer as well; left running, it would take the new banner away too
    // early.
    this.hideBanner();
    const root = this.entry(message, 'rt-sms-banner');
    root.addEventListener('click', () => this.hideBanner());
    bannerLayer.append(root);
    this.banner = { root, timer: scheduler.setTimeout(() => this.hideBanner(), this.options.bannerMs ?? BANNER_MS) };
  }

  private hideBanner(): void {
    if (!this.banner) return;
    this.options.scheduler.clearTimeout(this.banner.timer);
    this.banner.root.remove();
    this.banner = null;
  }
}

/**
 * Checks each field of an entry from the service, so one malformed entry is left out while the
 * rest of the answer is kept.
 */
const isMessage = (value: unknown): value is TextMessage => {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  return typeof message.id === 'number' && typeof message.mobile === 'string' && typeof message.text === 'string' && typeof message.time === 'number';
};

/** The texting service's phone endpoint on the shell's own origin. */
export function inboxFetcher(fetcher: (url: string, init?: RequestInit) => Promise<Response>, origin: string): FetchMessages {
  return async (afterId) => {
    try {
      // The same address is asked again until a message arrives, so a cached answer could hide new
      // ones.
      const response = await fetcher(`${origin}/__sms/inbox?since=${afterId}`, { cache: 'no-store' });
      if (!response.ok) return null;
      const body = (await response.json()) as { messages?: unknown };
      return Array.isArray(body.messages) ? body.messages.filter(isMessage) : null;
    } catch {
      // A failed request and a body that is not valid JSON both end here, which lets the inbox try
      // again at its next poll.
      return null;
    }
  };
}
