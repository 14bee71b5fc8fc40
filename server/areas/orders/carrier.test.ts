/*
 * Checks the simulated parcel's steps, its clock text and its number without a server. Each trace
 * case hands in the dispatch, the receipt and the current moment as milliseconds, so the
 * boundaries are exact: one millisecond short of the hour still shows a single step. The random
 * digits are replaced by a fixed draw where the exact number matters.
 */
import { describe, expect, it } from 'vitest';
import { carrierTime, parcelTrace, trackingNumber } from './carrier.ts';

// 2025-01-02 11:04:05 in China.
const DISPATCH = Date.UTC(2025, 0, 2, 3, 4, 5);
const HOUR = 3600_000;

describe('the stand-in carrier', () => {
  it.each([
    ['at the dispatch', DISPATCH, null, ['已揽收']],
    ['just before the hour', DISPATCH + HOUR - 1, null, ['已揽收']],
    ['an hour on', DISPATCH + HOUR, null, ['运输中', '已揽收']],
    ['a day on', DISPATCH + 24 * HOUR, null, ['派送中', '运输中', '已揽收']],
    ['received after two hours, looked at days later', DISPATCH + 72 * HOUR, DISPATCH + 2 * HOUR, ['已签收', '运输中', '已揽收']],
    ['received at once', DISPATCH + 48 * HOUR, DISPATCH + 60_000, ['已签收', '已揽收']],
  ])('traces %s, newest first', (_case, now, receivedAt, statuses) => {
    expect(parcelTrace(DISPATCH, receivedAt, now).map((entry) => entry.status)).toEqual(statuses);
  });

  it('writes its times in China time with one blank between date and clock', () => {
    expect(carrierTime(DISPATCH)).toBe('2025-01-02 11:04:05');
    expect(parcelTrace(DISPATCH, DISPATCH + 90_000, DISPATCH + HOUR)[0]).toEqual({ time: '2025-01-02 11:05:35', status: '已签收' });
  });

  it('numbers parcels "YS" and 10 digits, zeros kept', () => {
    // The number is two draws below 100000, each padded to five digits: 42 and 42 give 00042 and
    // 00042.
    expect(trackingNumber(() => 42)).toBe('YS0004200042');
    expect(trackingNumber()).toMatch(/^YS\d{10}$/);
  });
});
