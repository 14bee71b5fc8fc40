// The program grid's cards: display fields, the selection summary, the price line and where a tap on a card leads.
import type { PageName } from '../../frame/pages.ts';
import type { ProgramRecord } from '../records.ts';

export interface ProgramCard extends Omit<ProgramRecord, 'height'> {
  thumbW: number;
  thumbH: number;
  paddingBottom: string;
  /** The card's display height in the grid; the program's own height lives on in `thumbH`. */
  height: number;
  selected: boolean;
  selectindex: number | '';
  building: boolean;
}

/** px under the picture for the name and the price line. */
const TEXT_HEIGHT = 60;
const columnWidth = (screenWidth: number) => (screenWidth - 40) / 2;
const wholeSide = (value: unknown): number => {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) && number > 0 ? number : 1;
};

/** Fields taken from a server record, with the display fields derived again from its size. */
export function programCard(record: ProgramRecord, screenWidth: number, marks: Pick<ProgramCard, 'selected' | 'building'> = { selected: false, building: false }): ProgramCard {
  const [thumbW, thumbH] = [wholeSide(record.width), wholeSide(record.height)];
  return {
    ...record,
    thumbW,
    thumbH,
    paddingBottom: `${(100 * thumbH) / thumbW}%`,
    height: (columnWidth(screenWidth) * thumbH) / thumbW + TEXT_HEIGHT,
    selectindex: '',
    ...marks,
  };
}

/** Numbers the selected cards in list order; answers whether all are selected (also when the list is empty). */
export function selectFilter(cards: ProgramCard[]): { selected: ProgramCard[]; selectall: boolean } {
  const selected = cards.filter((card) => card.selected);
  for (const card of cards) card.selectindex = card.selected ? selected.indexOf(card) + 1 : '';
  return { selected, selectall: selected.length >= cards.length };
}

/** The amount due as whole yuan and two decimals, from integer fen: 12.5 is "12" and ".50". */
export function amountParts(amount: unknown): { whole: string; rest: string } {
  const fen = Math.round(Number(amount) * 100) || 0;
  return { whole: String(Math.trunc(fen / 100)), rest: `.${String(Math.abs(fen % 100)).padStart(2, '0')}` };
}

export const isUnpaid = (card: ProgramCard): boolean => Number(card.amountInfo?.amount) > 0;
export const inUse = (card: ProgramCard): boolean => Array.isArray(card.deviceList) && card.deviceList.length > 0;

interface PlayRoute {
  page: PageName;
  query: Record<string, string>;
  /** The template list opened for one screen closes once the screen has the program. */
  closeSelf: boolean;
}

export function playRoute(programId: string, deviceId: string | null, screenCount: number): PlayRoute {
  if (deviceId) return { page: 'yunscreen_detail', query: { deviceId, programId }, closeSelf: true };
  if (screenCount === 0) return { page: 'index_scan', query: { fromPage: 'index.html', programId }, closeSelf: false };
  return { page: 'yunscreen_list', query: { programId }, closeSelf: false };
}
