// The tracking answer, read defensively: without a carrier's name there is nothing to show.
import { isRecord } from '../../frame/types/is-record.ts';
import { textOf } from '../shared/values.ts';

interface TraceEntry {
  date: string;
  clock: string;
  status: string;
}

export interface ExpressView {
  expName: string;
  delivery: string;
  number: string;
  expPhone: string;
  address: string;
  list: TraceEntry[];
}

/** A time splits at its first blank: the date, then the clock time. */
export function splitTime(time: string): { date: string; clock: string } {
  const blank = time.indexOf(' ');
  return blank < 0 ? { date: time, clock: '' } : { date: time.slice(0, blank), clock: time.slice(blank + 1) };
}

/** Null when the record has no `expName`, whatever trace it holds. */
export function readExpress(data: unknown): ExpressView | null {
  const record = isRecord(data) ? data : {};
  const expName = textOf(record.expName);
  if (expName === '') return null;
  const list = Array.isArray(record.list) ? record.list.filter(isRecord) : [];
  return {
    expName,
    delivery: textOf(record.delivery),
    number: textOf(record.number),
    expPhone: textOf(record.expPhone),
    address: textOf(record.address),
    list: list.map((entry) => ({ ...splitTime(textOf(entry.time)), status: textOf(entry.status) })),
  };
}
