// The schedule page's entries: their price and playing marks at a load, the whole list a change sends, and the programs to pay.
import { isRecord } from '../../frame/types/is-record.ts';
import type { DeviceDetail, ScheduleEntry, ScheduleRemark, SentScheduleEntry } from '../records.ts';
import { secondsOfDay } from '../time-of-day.ts';

export interface ShownEntry extends ScheduleEntry {
  /** The program's price element; `amount` is yuan with one decimal, "0.0" when nothing is due. */
  amountInfo: Record<string, unknown> & { amount: string };
  /** Unpaid. */
  disabled: boolean;
  isPlaying: boolean;
}

export interface ScheduleChange {
  id: number;
  programId: number;
  startTime: string;
  remark: Exclude<ScheduleRemark, 'normal'>;
}

/** Rounded half up to one decimal (12.25 gives "12.3"); what is no number counts as 0. */
export function oneDecimal(amount: unknown): string {
  const value = Number(amount);
  if (!Number.isFinite(value)) return '0.0';
  // Through the decimal text, so 12.25 is not taken for 12.2499….
  const tenths = Math.round(Number(`${Math.abs(value)}e1`)) * Math.sign(value);
  return (tenths / 10).toFixed(1);
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** An entry of the answer with each field of its kind; what is missing reads as 0 or empty. */
function readEntry(raw: Record<string, unknown>): ScheduleEntry {
  const number = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
  return { ...raw, id: number(raw.id), programId: number(raw.programId), startTime: text(raw.startTime), name: text(raw.name), thumb: text(raw.thumb), payStatus: number(raw.payStatus) };
}

/** Each entry with its program's price element lifted from `price.goods`, and its unpaid mark. */
export function shownEntries(detail: Partial<DeviceDetail>): ShownEntry[] {
  const price: Record<string, unknown> = isRecord(detail.price) ? detail.price : {};
  const goods = new Map<string, Record<string, unknown>>();
  for (const element of listOf(price.goods)) if (isRecord(element)) goods.set(String(element.id), element);
  return listOf(detail.userProgram)
    .filter(isRecord)
    .map((raw) => {
      const entry = readEntry(raw);
      const element = { ...goods.get(String(entry.programId)) };
      const amountInfo = isRecord(element.amountInfo) ? element.amountInfo : {};
      return {
        ...entry,
        amountInfo: { ...element, ...amountInfo, amount: oneDecimal(amountInfo.amount ?? 0) },
        disabled: Number(entry.payStatus) === 0,
        isPlaying: false,
      };
    });
}

/**
 * Marks the paid entry with the latest start at or before now (a later one in the list wins a tie);
 * without one, the last entry of the list, paid or not.
 */
export function markPlaying(entries: ShownEntry[], nowSeconds: number): void {
  let playing: ShownEntry | undefined;
  for (const entry of entries) if (!entry.disabled && secondsOfDay(entry.startTime) <= nowSeconds) playing = entry;
  playing ??= entries.at(-1);
  for (const entry of entries) entry.isPlaying = entry === playing;
}

/** The whole schedule in sent form with the change applied, sorted by start time, ties in list order. */
export function changedSchedule(entries: readonly ScheduleEntry[], change: ScheduleChange): SentScheduleEntry[] {
  const list: SentScheduleEntry[] = entries.map(({ id, programId, startTime }) => ({ id, programId, startTime, remark: 'normal' }));
  if (change.remark === 'insert') list.push({ ...change });
  for (const element of list) {
    if (element.id !== change.id || change.remark === 'insert') continue;
    element.remark = change.remark;
    if (change.remark === 'update') Object.assign(element, { startTime: change.startTime, programId: change.programId });
  }
  return list
    .map((element, index) => ({ element, index }))
    .sort((a, b) => secondsOfDay(a.element.startTime) - secondsOfDay(b.element.startTime) || a.index - b.index)
    .map(({ element }) => element);
}

/** The programs with an amount due, each once in the order it first stands: one scheduled twice is paid once. */
export function programsToPay(entries: readonly ShownEntry[]): number[] {
  const ids = entries.filter((entry) => Number(entry.amountInfo.amount) > 0).map((entry) => entry.programId);
  return [...new Set(ids)];
}

/** Thumbnail height as a percentage of its width, in the screen's proportions. */
export function thumbnailPadding(detail: Pick<DeviceDetail, 'width' | 'height'>): string {
  const [width, height] = [parseInt(String(detail.width), 10), parseInt(String(detail.height), 10)];
  return width > 0 && height > 0 ? `${(100 * height) / width}%` : '50%';
}
