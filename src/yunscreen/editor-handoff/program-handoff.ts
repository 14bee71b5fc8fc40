// Handing a screen program to the editor: the page under `maker_page`, no pictures held back, then the editor window.
import type { PageName } from '../../frame/pages.ts';

type Open = (page: PageName, query: Record<string, string>) => void;

export function handOffProgram(storage: Pick<Storage, 'setItem'>, open: Open, page: object, query: Record<string, string>): void {
  storage.setItem('maker_disabled', '[]');
  storage.setItem('maker_page', JSON.stringify(page));
  open('maker_editor', { type: 'yunscreen', ...query });
}
