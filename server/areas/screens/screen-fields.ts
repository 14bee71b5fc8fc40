// Reading what the screen keys are sent: a schedule, on and off periods, a name and a command, each checked whole.
import { accept, refuse, type Checked } from '../../api/checked.ts';
import { isRecord } from '../../http/fields.ts';
import type { BootPeriod, ScreenCommand } from '../../../src/yunscreen/records.ts';
import { isTimeOfDay, secondsOfDay } from '../../../src/yunscreen/time-of-day.ts';

export const MISSING = '记录不存在';
export const MAX_DEVICE_NO_LENGTH = 64;
export const MAX_SCHEDULE_ENTRIES = 100;
export const MAX_PERIODS = 24;
export const MAX_NAME_LENGTH = 20;
export const SCREEN_COMMANDS: readonly ScreenCommand[] = ['display', 'preview', 'reload', 'shutdown', 'upgrade', 'clear'];

const REMARKS = ['normal', 'insert', 'update', 'remove'] as const;

/** An entry that stays on the schedule; `id` 0 is a new one. */
export interface KeptEntry {
  id: number;
  programId: number;
  startTime: string;
}

/** A whole number sent as a number or as its digits. */
export function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * The whole new schedule: "remove" elements leave it, "insert" elements (id 0) are new, every other element names
 * an entry at most once. Kept entries come back sorted by start time, ties in the order sent.
 */
export function readSchedule(data: unknown): Checked<KeptEntry[]> {
  if (!Array.isArray(data) || data.length > MAX_SCHEDULE_ENTRIES) return refuse('节目列表不正确');
  const kept: KeptEntry[] = [];
  const named = new Set<number>();
  for (const element of data) {
    if (!isRecord(element)) return refuse('节目列表不正确');
    const [id, programId, remark] = [wholeNumber(element.id), wholeNumber(element.programId), element.remark];
    if (!REMARKS.includes(remark as (typeof REMARKS)[number])) return refuse('节目列表不正确');
    if (!isTimeOfDay(element.startTime)) return refuse('时间格式不正确');
    if (id === null || programId === null || programId === 0) return refuse(MISSING);
    // A new entry has no id yet, and an id is never new.
    if ((remark === 'insert') !== (id === 0)) return refuse(MISSING);
    if (id !== 0) {
      if (named.has(id)) return refuse('节目重复');
      named.add(id);
    }
    if (remark !== 'remove') kept.push({ id, programId, startTime: element.startTime });
  }
  const sorted = kept.map((entry, index) => ({ entry, index })).sort((a, b) => secondsOfDay(a.entry.startTime) - secondsOfDay(b.entry.startTime) || a.index - b.index);
  return accept(sorted.map(({ entry }) => entry));
}

/** Every row with both ends, each a time of day, the two different; the order is kept. */
export function readPeriods(data: unknown): Checked<BootPeriod[]> {
  if (!Array.isArray(data) || data.length > MAX_PERIODS) return refuse('时间段不正确');
  const periods: BootPeriod[] = [];
  for (const row of data) {
    if (!isRecord(row)) return refuse('时间段不正确');
    const { onAt, stopAt } = row;
    if (onAt === undefined || onAt === null || onAt === '' || stopAt === undefined || stopAt === null || stopAt === '') return refuse('时间未设置');
    if (!isTimeOfDay(onAt) || !isTimeOfDay(stopAt)) return refuse('时间格式不正确');
    if (onAt === stopAt) return refuse('开机和关机时间不能相同');
    periods.push({ onAt, stopAt });
  }
  return accept(periods);
}

// Control characters and the invisible format characters would make a name that looks like another.
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** 1 to 20 characters without white space or hidden characters; the app removes white space before it sends. */
export function readName(value: unknown): Checked<string> {
  const name = typeof value === 'string' ? value.replace(/\s+/g, '') : '';
  if (name === '') return refuse('名称不能为空');
  if ([...name].length > MAX_NAME_LENGTH) return refuse(`名称不能超过${MAX_NAME_LENGTH}个字`);
  if (HIDDEN_CHARACTERS.test(name)) return refuse('名称不正确');
  return accept(name);
}

export const isScreenCommand = (value: unknown): value is ScreenCommand => SCREEN_COMMANDS.includes(value as ScreenCommand);

/** "preview" names exactly one program; the other commands none. */
export function readCommandPrograms(type: ScreenCommand, value: unknown): Checked<number[]> {
  if (type !== 'preview') return accept([]);
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : value === undefined || value === null ? [] : [value];
  const ids = items.map(wholeNumber);
  if (ids.length !== 1 || ids[0] === null || ids[0] === 0) return refuse('请选择一个节目');
  return accept([ids[0]]);
}
