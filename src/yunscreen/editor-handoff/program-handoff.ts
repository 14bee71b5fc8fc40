// Handing a screen program to the editor: the page under `maker_page`, no pictures held back, then the editor window.
import type { PageName } from '../../frame/pages.ts';
import type { ProgramRecord } from '../records.ts';

type Open = (page: PageName, query: Record<string, string>) => void;

export function handOffProgram(storage: Pick<Storage, 'setItem'>, open: Open, page: object, query: Record<string, string>): void {
  storage.setItem('maker_disabled', '[]');
  storage.setItem('maker_page', JSON.stringify(page));
  open('maker_editor', { type: 'yunscreen', ...query });
}

/** The editor's page of a fetched program: its size as numbers and its element list parsed (empty when unreadable). */
export function programEditorPage(record: ProgramRecord): ProgramRecord & { width: number; height: number; module: unknown } {
  let module: unknown = [];
  try {
    module = record.data ? JSON.parse(record.data) : [];
  } catch {
    module = [];
  }
  return { ...record, width: Number(record.width), height: Number(record.height), module };
}
