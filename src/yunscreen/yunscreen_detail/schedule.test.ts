/*
 * Feeds hand-built server answers and schedule entries to the schedule helpers and compares the
 * plain values that come back. Small builders make the raw records; most cases turn them into
 * shown entries first, because the playing mark and the list of programs to pay work on that
 * derived form, while the schedule change takes the raw entries directly. No page or server is
 * involved, and the current time is passed in as a number, so the results do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceDetail } from '../records.ts';
import { changedSchedule, markPlaying, oneDecimal, programsToPay, shownEntries, thumbnailPadding, type ShownEntry } from './schedule.ts';

/**
 * Paid unless the caller passes 0 as the last argument, since `shownEntries` disables an entry
 * whose pay state reads as 0.
 */
const entry = (id: number, programId: number, startTime: string, payStatus = 1) => ({ id, programId, startTime, name: `节目${programId}`, thumb: '', payStatus });
/**
 * The `id` here is a program's, matched against an entry's `programId`; `amount` is unknown so
 * that a case can pass any kind of value.
 */
const goods = (id: number, amount: unknown) => ({ id, name: '', thumb: '', width: 1920, height: 1080, amountInfo: { quantity: 1, amount, price: amount } });
/**
 * The cast goes through unknown because the cases leave out fields or send them in the wrong kind
 * on purpose.
 */
const detailOf = (userProgram: unknown[], priced: unknown[] = []) => ({ userProgram, price: { goods: priced } }) as unknown as Partial<DeviceDetail>;
/**
 * Seconds since midnight, the unit `markPlaying` compares in: "09:05" gives 3600 * 9 + 60 * 5 =
 * 32700.
 */
const seconds = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return 3600 * hours! + 60 * minutes!;
};

describe('shownEntries', () => {
  it("lifts each program's price onto its entries and marks the unpaid ones", () => {
    // Program 7 stands twice but has one price element, so both its entries must get the same
    // amount; program 9 has none.
    const shown = shownEntries(detailOf([entry(1, 7, '09:00', 0), entry(2, 8, '12:00'), entry(3, 7, '18:30', 0), entry(4, 9, '20:00', 0)], [goods(7, 12.25), goods(8, 0)]));
    expect(shown.map((e) => [e.amountInfo.amount, e.disabled])).toEqual([
      ['12.3', true],
      ['0.0', false],
      ['12.3', true],
      // No price element: nothing due, though unpaid.
      ['0.0', true],
    ]);
    // The element's own `id` and its nested amount fields end up side by side, and `price` stays
    // the number 12.25 while `amount` becomes text.
    expect(shown[0]!.amountInfo).toMatchObject({ id: 7, quantity: 1, price: 12.25 });
  });

  it.each([
    [12.25, '12.3'],
    [12.5, '12.5'],
    [0.05, '0.1'],
    ['3', '3.0'],
    [undefined, '0.0'],
    ['x', '0.0'],
  ])('writes %j as %s', (amount, text) => {
    expect(oneDecimal(amount)).toBe(text);
  });

  it('reads fields sent as text, and an entry without a pay state as unpaid', () => {
    // The bare entry has no `payStatus`, which reads as 0 and so as unpaid; its numeric start time
    // becomes the text "900".
    const [sent, bare] = shownEntries(detailOf([{ id: '5', programId: '7', startTime: '09:00', payStatus: '1' }, { id: 6, programId: 8, startTime: 900 }]));
    expect([sent!.id, sent!.programId, sent!.disabled, sent!.name]).toEqual([5, 7, false, '']);
    expect([bare!.startTime, bare!.disabled]).toEqual(['900', true]);
  });

  it('reads a record without schedule or price as an empty schedule', () => {
    expect(shownEntries({})).toEqual([]);
  });
});

describe('markPlaying', () => {
  // A new table for each case, because `markPlaying` writes into the entries it is given. Entry 3
  // is unpaid, so at 19:00 its 18:30 start is passed over and entry 2 keeps the mark.
  const table = () => shownEntries(detailOf([entry(1, 7, '09:00'), entry(2, 8, '12:00'), entry(3, 9, '18:30', 0)], [goods(9, 12.5)]));
  const playing = (entries: ShownEntry[]) => entries.filter((e) => e.isPlaying).map((e) => e.id);
  it.each([
    ['09:05', [1]],
    ['12:00', [2]],
    ['19:00', [2]],
    // Before every paid start, the last entry of the list, though it is unpaid.
    ['07:00', [3]],
  ])('at %s marks %j', (time, ids) => {
    const entries = table();
    markPlaying(entries, seconds(time));
    expect(playing(entries)).toEqual(ids);
  });

  it('of two paid entries at one time marks the later, and marks none of an empty schedule', () => {
    // Both starts qualify at 10:00, and the loop keeps the last match it meets, so list order
    // decides.
    const entries = shownEntries(detailOf([entry(1, 7, '09:00'), entry(2, 8, '09:00')]));
    markPlaying(entries, seconds('10:00'));
    expect(playing(entries)).toEqual([2]);
    const none: ShownEntry[] = [];
    markPlaying(none, seconds('10:00'));
    expect(none).toEqual([]);
  });
});

describe('changedSchedule', () => {
  const entries = [entry(1, 7, '09:00'), entry(2, 8, '09:10'), entry(3, 9, '12:00')];
  it('sends an insert between the entries around its time', () => {
    // The insert is appended and then sorted in: 09:05 falls between 09:00 and 09:10.
    expect(changedSchedule(entries, { id: 0, programId: 5, startTime: '09:05', remark: 'insert' })).toEqual([
      { id: 1, programId: 7, startTime: '09:00', remark: 'normal' },
      { id: 0, programId: 5, startTime: '09:05', remark: 'insert' },
      { id: 2, programId: 8, startTime: '09:10', remark: 'normal' },
      { id: 3, programId: 9, startTime: '12:00', remark: 'normal' },
    ]);
  });

  it('keeps a removed entry in the list with its remark, and moves an updated one to its new time', () => {
    expect(changedSchedule(entries, { id: 2, programId: 8, startTime: '09:10', remark: 'remove' }).map((e) => [e.id, e.remark])).toEqual([
      [1, 'normal'],
      [2, 'remove'],
      [3, 'normal'],
    ]);
    // The remark and new time are set before the sort, so entry 1 moves from first to last at
    // 13:15.
    expect(changedSchedule(entries, { id: 1, programId: 7, startTime: '13:15', remark: 'update' }).map((e) => [e.id, e.startTime, e.remark])).toEqual([
      [2, '09:10', 'normal'],
      [3, '12:00', 'normal'],
      [1, '13:15', 'update'],
    ]);
  });

  it('keeps the list order of equal start times', () => {
    const same = [entry(1, 7, '09:00'), entry(2, 8, '09:00')];
    // An inserted entry has the highest index, which places it behind existing entries of the same
    // time.
    expect(changedSchedule(same, { id: 0, programId: 5, startTime: '09:00', remark: 'insert' }).map((e) => e.id)).toEqual([1, 2, 0]);
  });
});

describe('programsToPay and thumbnailPadding', () => {
  it('lists each program with an amount due once, in the order it first stands', () => {
    // Program 9 is due twice but listed once, ahead of 7, and program 8 drops out because its
    // amount is "0.0".
    const shown = shownEntries(detailOf([entry(1, 9, '08:00', 0), entry(2, 7, '09:00', 0), entry(3, 9, '18:00', 0), entry(4, 8, '19:00', 0)], [goods(9, 12.5), goods(7, 3), goods(8, 0)]));
    expect(programsToPay(shown)).toEqual([9, 7]);
  });

  it.each([
    [1920, 1080, '56.25%'],
    [1080, 1920, `${(100 * 1920) / 1080}%`],
    [0, 1080, '50%'],
  ])('a %ix%i screen has thumbnails %s high', (width, height, padding) => {
    // 100 * 1080 / 1920 is 56.25; a width of 0 would divide by zero, so it takes the fixed 50%
    // instead.
    expect(thumbnailPadding({ width, height })).toBe(padding);
  });
});
