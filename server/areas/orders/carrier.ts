// The stand-in carrier: the parcel a dispatch makes, and its trace as the clock moves on from the dispatch.
import { randomInt } from 'node:crypto';
import type { ExpressEntry } from '../../../src/user/records.ts';

export const CARRIER = { expName: '演示快递', expPhone: '4001234567' } as const;

const HOUR_MS = 3600_000;
const CHINA_OFFSET_MS = 8 * HOUR_MS;

/** When each step follows the dispatch; the last step waits for the receipt. */
const STEPS = [
  { afterMs: 0, status: '已揽收' },
  { afterMs: HOUR_MS, status: '运输中' },
  { afterMs: 24 * HOUR_MS, status: '派送中' },
] as const;
const RECEIVED = '已签收';

/** "YS" and 10 digits. */
export function trackingNumber(random: (max: number) => number = randomInt): string {
  return `YS${String(random(100_000)).padStart(5, '0')}${String(random(100_000)).padStart(5, '0')}`;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The carrier's clock text, in China's time: "YYYY-MM-DD hh:mm:ss". */
export function carrierTime(ms: number): string {
  const t = new Date(ms + CHINA_OFFSET_MS);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/** The steps reached by `now`, none after the receipt, newest first. */
export function parcelTrace(dispatchedAt: number, receivedAt: number | null, now: number): ExpressEntry[] {
  const until = receivedAt === null ? now : Math.min(now, receivedAt);
  const entries: ExpressEntry[] = STEPS.filter((step) => dispatchedAt + step.afterMs <= until).map((step) => ({ time: carrierTime(dispatchedAt + step.afterMs), status: step.status }));
  if (receivedAt !== null) entries.push({ time: carrierTime(receivedAt), status: RECEIVED });
  return entries.reverse();
}

/** The heading reads the parcel's latest step. */
export const deliveryHeading = (trace: readonly ExpressEntry[]): string => `您的包裹${trace[0]?.status ?? STEPS[0].status}`;
