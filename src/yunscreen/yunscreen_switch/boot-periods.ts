// The on and off table as edited on the phone: rows in table order, saved whole, saveable only while changed.
import { isRecord } from '../../frame/types/is-record.ts';
import type { BootPeriod } from '../records.ts';

export type BootField = 'onAt' | 'stopAt';

/** The loaded rows; fields the server adds stay and are sent back unchanged. */
export function loadedRows(bootTime: unknown): BootPeriod[] {
  return (Array.isArray(bootTime) ? bootTime : []).filter(isRecord).map((row) => ({ ...row, onAt: String(row.onAt ?? ''), stopAt: String(row.stopAt ?? '') }));
}

export const emptyRow = (): BootPeriod => ({ onAt: '', stopAt: '' });

/** Saveable after a load, while the rows' text differs from the loaded text: putting a value back makes it equal again. */
export const canSave = (rows: readonly BootPeriod[], savedText: string | null): boolean => savedText !== null && JSON.stringify(rows) !== savedText;

export const hasUnsetTime = (rows: readonly BootPeriod[]): boolean => rows.some((row) => row.onAt === '' || row.stopAt === '');
