/*
 * Checks how a tracking answer becomes a parcel's view: a carrier's name decides whether there is
 * a view, and each trace entry's time is then split into date and clock.
 */
import { describe, expect, it } from 'vitest';
import { readExpress, splitTime } from './read-express.ts';

describe('reading the tracking answer', () => {
  // Only the first blank cuts, so a suffix such as "+08" stays with the clock, and a bare date
  // leaves the clock empty.
  it.each([
    ['2025-01-02 11:04:05', '2025-01-02', '11:04:05'],
    ['2025-01-02 11:04:05 +08', '2025-01-02', '11:04:05 +08'],
    ['2025-01-02', '2025-01-02', ''],
  ])('splits %s at its first blank', (time, date, clock) => {
    expect(splitTime(time)).toEqual({ date, clock });
  });

  it.each([
    ['a trace without a carrier', { list: [{ time: '2025-01-02 11:04:05', status: '已揽收' }] }],
    ['an empty record', {}],
    ['no record at all', null],
  ])('shows nothing for %s', (_case, data) => {
    expect(readExpress(data)).toBeNull();
  });

  it('keeps the trace in the order given, each time split', () => {
    const view = readExpress({ expName: '演示快递', number: 'YS0000000001', list: [{ time: '2025-01-03 12:00:00', status: '运输中' }, { time: '2025-01-02 11:04:05', status: '已揽收' }] });
    expect(view?.list).toEqual([
      { date: '2025-01-03', clock: '12:00:00', status: '运输中' },
      { date: '2025-01-02', clock: '11:04:05', status: '已揽收' },
    ]);
    // A missing phone number reads as empty text and does not withhold the view.
    expect(view?.expPhone).toBe('');
  });
});
