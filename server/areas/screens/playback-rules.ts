// What a screen does at a moment: whether it is on, and which scheduled program plays. The server's
// `status` and the simulated screen both ask these, so the list and the screen never disagree.
import { secondsOfClock, secondsOfDay } from '../../../src/yunscreen/time-of-day.ts';

export interface PeriodTimes {
  onAt: string;
  stopAt: string;
}

export interface LoggedCommand {
  type: string;
  /** Epoch milliseconds. */
  at: number;
}

export interface PlayableEntry {
  programId: number;
  startTime: string;
  paid: boolean;
}

const DAY_MS = 24 * 3600 * 1000;

/** A period holds its start and not its end; one whose end is not after its start runs past midnight. */
export function insidePeriod(period: PeriodTimes, seconds: number): boolean {
  const [on, stop] = [secondsOfDay(period.onAt), secondsOfDay(period.stopAt)];
  return on < stop ? seconds >= on && seconds < stop : seconds >= on || seconds < stop;
}

/** On in the union of the periods; always, without any. */
export const insidePeriods = (periods: readonly PeriodTimes[], now: Date): boolean =>
  periods.length === 0 || periods.some((period) => insidePeriod(period, secondsOfClock(now)));

/** The latest moment at or before now at which some period switched on; null without periods. */
export function lastSwitchOn(periods: readonly PeriodTimes[], now: Date): number | null {
  let latest: number | null = null;
  for (const period of periods) {
    const seconds = secondsOfDay(period.onAt);
    const today = new Date(now);
    today.setHours(Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, 0, 0);
    const at = today.getTime() <= now.getTime() ? today.getTime() : today.getTime() - DAY_MS;
    latest = latest === null ? at : Math.max(latest, at);
  }
  return latest;
}

/**
 * On inside its periods, unless a "shutdown" came after the last switch-on with no "reload" since.
 * Commands are taken in log order.
 */
export function isPoweredOn(periods: readonly PeriodTimes[], commands: readonly LoggedCommand[], now: Date): boolean {
  if (!insidePeriods(periods, now)) return false;
  const switchedOn = lastSwitchOn(periods, now) ?? -Infinity;
  let shut = false;
  for (const command of commands) {
    if (command.at > now.getTime()) break;
    if (command.type === 'shutdown' && command.at > switchedOn) shut = true;
    else if (command.type === 'reload') shut = false;
  }
  return !shut;
}

/**
 * The paid entry with the latest start at or before now (of equal starts the later in the list); before the
 * day's first paid start, the last paid entry carried over from the day before; null with nothing paid.
 */
export function nowPlaying<E extends PlayableEntry>(entries: readonly E[], now: Date): E | null {
  const seconds = secondsOfClock(now);
  let started: E | null = null;
  let lastPaid: E | null = null;
  let lastStart = -1;
  for (const entry of entries) {
    if (!entry.paid) continue;
    const start = secondsOfDay(entry.startTime);
    if (start <= seconds && start >= lastStart) [started, lastStart] = [entry, start];
    if (lastPaid === null || start >= secondsOfDay(lastPaid.startTime)) lastPaid = entry;
  }
  return started ?? lastPaid;
}

/** How long a command's effect lasts on the screen. */
export const PREVIEW_MS = 60_000;
export const RESTART_MS = 3000;
export const UPGRADE_MS = 5000;
export const CLEARED_MS = 3000;

const PASSING_NOTICES: Record<string, { ms: number; notice: string }> = {
  reload: { ms: RESTART_MS, notice: '重启中…' },
  upgrade: { ms: UPGRADE_MS, notice: '系统升级中…' },
  clear: { ms: CLEARED_MS, notice: '数据已清空' },
};

/** Commands that change what shows: the latest of them decides, so each acts once and a later one ends it. */
const SHOWING_COMMANDS = new Set(['display', 'preview', ...Object.keys(PASSING_NOTICES)]);

export interface CommandWithPrograms extends LoggedCommand {
  programIds: string;
}

export type Showing = { kind: 'schedule' } | { kind: 'preview'; programId: number } | { kind: 'notice'; notice: string };

/** What the newest showing command asks for at now: a preview for 60 s, a passing notice, or the schedule. */
export function showingAt(commands: readonly CommandWithPrograms[], now: Date): Showing {
  const latest = commands.filter((command) => command.at <= now.getTime() && SHOWING_COMMANDS.has(command.type)).at(-1);
  if (!latest) return { kind: 'schedule' };
  const age = now.getTime() - latest.at;
  if (latest.type === 'preview') {
    const programId = Number(latest.programIds.split(',')[0]);
    return age < PREVIEW_MS && programId > 0 ? { kind: 'preview', programId } : { kind: 'schedule' };
  }
  const passing = PASSING_NOTICES[latest.type];
  return passing && age < passing.ms ? { kind: 'notice', notice: passing.notice } : { kind: 'schedule' };
}

const EFFECT_MS: Record<string, number> = { preview: PREVIEW_MS, ...Object.fromEntries(Object.entries(PASSING_NOTICES).map(([type, { ms }]) => [type, ms])) };

/**
 * The first moment after now at which these rules may answer otherwise: periods and start times are whole
 * minutes of the local clock, so the next minute, unless a command takes effect or its effect ends sooner.
 */
export function nextChangeAt(commands: readonly LoggedCommand[], now: Date): number {
  const nextMinute = new Date(now);
  nextMinute.setSeconds(60, 0);
  let next = nextMinute.getTime();
  for (const command of commands) {
    for (const moment of [command.at, command.at + (EFFECT_MS[command.type] ?? 0)]) {
      if (moment > now.getTime() && moment < next) next = moment;
    }
  }
  return next;
}
