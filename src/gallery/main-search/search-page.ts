// One answer of the search as the tab lists it: the cards it adds and whether the list has ended.
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { cardLayout, cardWidth, forbiden, type CardLayout, type DishRecord, type PictureRecord, type SelectionMarks } from '../records.ts';
import { isRecord } from '../../frame/types/is-record.ts';
import { pageRecords } from '../../frame/types/envelope.ts';

/** A listed card: a dish in the launch window, a picture in selection mode. */
export type SearchCard = (DishRecord | PictureRecord) & CardLayout & Partial<SelectionMarks> & { collected: boolean; galleryNum?: number };

export interface PageOptions {
  selectable: boolean;
  forbiden: string;
  screenWidth: number;
  showCount: number;
}

export interface TakenPage {
  cards: SearchCard[];
  /** Fewer records than a full page, left-out ones counted: the list has ended. */
  ended: boolean;
  /** The page brought records, whether or not they were all left out. */
  brought: boolean;
}

export function takeSearchPage(answer: ResponseEnvelope, options: PageOptions): TakenPage {
  const records = pageRecords(answer);
  const width = cardWidth(options.screenWidth);
  const list = options.selectable ? 'searchSelecting' : 'search';
  const cards: SearchCard[] = [];
  for (const record of records) {
    if (!isRecord(record) || (typeof record.gId !== 'string' && typeof record.gId !== 'number')) continue;
    if (forbiden(record, options.forbiden)) continue;
    const shown = record as unknown as DishRecord | PictureRecord;
    cards.push({ ...shown, collected: !!shown.collectStatus, ...cardLayout(shown, width, list) });
  }
  return { cards, ended: records.length < options.showCount, brought: records.length > 0 };
}
