/*
 * Checks the playback rules as plain functions: each case hands in periods, commands or entries
 * together with a moment, and compares the answer. No server or database takes part, so a failure
 * here points at the rules themselves. The cases sit mostly at the edges, where a period starts or
 * stops, a command's effect runs out, or two entries share a start. Moments are built in local
 * time, because the rules compare against the local clock, and commands are stamped from the same
 * helpers so that both share one time base.
 */
import { describe, expect, it } from 'vitest';
import { isPoweredOn, nowPlaying, showingAt, type CommandWithPrograms, type LoggedCommand, type PlayableEntry } from './playback-rules.ts';

const at = (time: string, day = 2): Date => {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(2025, 0, day, hours, minutes);
};
const ms = (time: string, day = 2) => at(time, day).getTime();

describe('isPoweredOn', () => {
  // Together these leave two dark gaps, 06:00 to 08:00 and 22:00 to 22:30. The second period stops
  // before it starts, so it runs over midnight: 23:00 is inside for being after 22:30, and 05:59
  // for being before 06:00.
  const periods = [
    { onAt: '08:00', stopAt: '22:00' },
    { onAt: '22:30', stopAt: '06:00' },
  ];
  it.each([
    ['07:59', false],
    ['08:00', true],
    ['21:59', true],
    ['22:00', false],
    ['22:10', false],
    ['22:30', true],
    ['23:00', true],
    ['05:59', true],
    ['06:00', false],
  ])('in the union of a day period and an overnight one, at %s: %s', (time, on) => {
    expect(isPoweredOn(periods, [], at(time))).toBe(on);
  });

  it('is on all day without periods, and overlapping periods count as their union', () => {
    expect(isPoweredOn([], [], at('03:00'))).toBe(true);
    const overlapping = [
      { onAt: '08:00', stopAt: '12:00' },
      { onAt: '10:00', stopAt: '14:00' },
    ];
    // 13:00 lies only in the second period, which proves the union; 14:00 is already off because a
    // period excludes its end.
    expect([at('09:00'), at('13:00'), at('14:00')].map((time) => isPoweredOn(overlapping, [], time))).toEqual([true, true, false]);
  });

  const command = (type: string, time: string, day = 2): LoggedCommand => ({ type, at: ms(time, day) });
  // Commands are listed oldest first, as the rule stops at the first one later than the moment.
  // Without periods there is no switch-on to outlive, so a shutdown of any age counts until a
  // reload. In the day 3 case at 08:01, the shutdown of day 2 is older than that morning's 08:00
  // switch-on and is dropped. In the last case, 22:30 of day 3 is still ahead at 01:00, so the
  // last switch-on is 22:30 of day 2, and the 23:00 shutdown came after it.
  it.each<[string, { onAt: string; stopAt: string }[], LoggedCommand[], string, number, boolean]>([
    ['a shutdown darkens a screen without periods', [], [command('shutdown', '09:00')], '09:01', 2, false],
    ['a reload after it wakes it', [], [command('shutdown', '09:00'), command('reload', '09:30')], '09:31', 2, true],
    ['a reload before it does not', [], [command('reload', '08:00'), command('shutdown', '09:00')], '09:31', 2, false],
    ['the next switch-on wakes it', [{ onAt: '08:00', stopAt: '12:00' }], [command('shutdown', '09:00')], '08:01', 3, true],
    ['until then it stays dark', [{ onAt: '08:00', stopAt: '12:00' }], [command('shutdown', '09:00')], '11:00', 2, false],
    ['a shutdown before the last switch-on counts for nothing', [{ onAt: '22:30', stopAt: '06:00' }], [command('shutdown', '22:00')], '23:00', 2, true],
    ['an overnight switch-on of the evening before counts after midnight', [{ onAt: '22:30', stopAt: '06:00' }], [command('shutdown', '23:00')], '01:00', 3, false],
  ])('%s', (_name, periods, commands, time, day, on) => {
    expect(isPoweredOn(periods, commands, at(time, day))).toBe(on);
  });
});

describe('nowPlaying', () => {
  const entry = (programId: number, startTime: string, paid = true): PlayableEntry => ({ programId, startTime, paid });
  // The unpaid entry has the latest start, so it would win both in the evening and as the
  // carried-over one if payment were ignored.
  const schedule = [entry(1, '09:00'), entry(2, '12:00'), entry(3, '18:30', false)];
  it.each([
    ['09:05', 1],
    ['12:00', 2],
    // The unpaid 18:30 entry never plays; the 12:00 one goes on.
    ['19:00', 2],
    // Before the first paid start, the day before's last paid entry goes on.
    ['07:00', 2],
  ])('at %s plays program %i', (time, programId) => {
    expect(nowPlaying(schedule, at(time))?.programId).toBe(programId);
  });

  it('of two paid entries at one time the later in the list plays, and nothing paid plays nothing', () => {
    // On equal starts the later entry replaces the earlier one; the unpaid 10:00 entry is passed
    // over.
    expect(nowPlaying([entry(1, '09:00'), entry(2, '09:00'), entry(3, '10:00', false)], at('09:30'))?.programId).toBe(2);
    // At 05:00 neither entry has started, so the same tie rule is checked for the entry carried
    // over from the day before.
    expect(nowPlaying([entry(1, '06:00'), entry(2, '06:00')], at('05:00'))?.programId).toBe(2);
    expect(nowPlaying([entry(1, '09:00', false)], at('10:00'))).toBeNull();
    expect(nowPlaying([], at('10:00'))).toBeNull();
  });
});

describe('showingAt', () => {
  // Seconds count from 09:00 for commands and for the moment asked about, so a command at 0 seen
  // at 59 is 59,000 ms old.
  const logged = (type: string, seconds: number, programIds = ''): CommandWithPrograms => ({ type, programIds, at: ms('09:00') + seconds * 1000 });
  // An effect ends exactly at its length: a preview shows at 59 s and is gone at 60 s, a restart
  // notice shows at 2 s and is gone at 3 s. A shutdown isn't among the commands that decide what
  // shows, so the preview before it remains the latest; darkness is left to `isPoweredOn`.
  it.each<[string, CommandWithPrograms[], number, ReturnType<typeof showingAt>]>([
    ['nothing sent', [], 0, { kind: 'schedule' }],
    ['a preview plays for 60 s', [logged('preview', 0, '7')], 59, { kind: 'preview', programId: 7 }],
    ['then the schedule resumes', [logged('preview', 0, '7')], 60, { kind: 'schedule' }],
    ['a "display" ends a preview', [logged('preview', 0, '7'), logged('display', 10)], 20, { kind: 'schedule' }],
    ['a restart shows its notice', [logged('reload', 0)], 2, { kind: 'notice', notice: '重启中…' }],
    ['then plays', [logged('reload', 0)], 3, { kind: 'schedule' }],
    ['an upgrade shows its notice for a few seconds', [logged('upgrade', 0)], 4, { kind: 'notice', notice: '系统升级中…' }],
    ['a clear tells it emptied its data', [logged('clear', 0)], 1, { kind: 'notice', notice: '数据已清空' }],
    ['a later preview overtakes a notice', [logged('upgrade', 0), logged('preview', 1, '8')], 2, { kind: 'preview', programId: 8 }],
    ['a shutdown changes nothing of what shows', [logged('preview', 0, '7'), logged('shutdown', 1)], 2, { kind: 'preview', programId: 7 }],
    ['a command from the future is not yet sent', [logged('reload', 10)], 0, { kind: 'schedule' }],
  ])('%s', (_name, commands, seconds, showing) => {
    expect(showingAt(commands, new Date(ms('09:00') + seconds * 1000))).toEqual(showing);
  });
});
