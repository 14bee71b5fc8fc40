// One answer of the collections list as the tab lists it: the cards it adds and whether the list has ended.
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { cardLayout, collectionCardWidth, forbiden, type CardLayout, type GalleryId, type PictureRecord, type SelectionMarks } from '../records.ts';
import { isRecord } from '../../frame/types/is-record.ts';
import { pageRecords } from '../../frame/types/envelope.ts';

/** A collected picture: its entry id (`id`, what moving names) besides the picture's own `gId`. */
export type CollectionEntry = PictureRecord & { id: GalleryId; collectedAt: number | string };

export type CollectCard = CollectionEntry & CardLayout & Partial<SelectionMarks> & { collected: boolean };

export interface CollectPageOptions {
  forbiden: string;
  /** Null while the list area has not been laid out. */
  listWidth: number | null;
  screenWidth: number;
  showCount: number;
}

export interface TakenCollectPage {
  cards: CollectCard[];
  /** Fewer records than a full page, left-out ones counted. */
  ended: boolean;
}


const isId = (value: unknown): value is GalleryId => typeof value === 'string' || typeof value === 'number';

/** A successful answer without a list of records counts as an empty page. */
export function takeCollectPage(answer: ResponseEnvelope, options: CollectPageOptions): TakenCollectPage {
  const records = pageRecords(answer);
  const width = collectionCardWidth(options.listWidth, options.screenWidth);
  const cards: CollectCard[] = [];
  for (const record of records) {
    if (!isRecord(record) || !isId(record.gId) || !isId(record.id)) continue;
    if (forbiden(record, options.forbiden)) continue;
    const entry = record as unknown as CollectionEntry;
    cards.push({ ...entry, collected: !!entry.active, ...cardLayout(entry, width, 'collections') });
  }
  return { cards, ended: records.length < options.showCount };
}

/** The ids of the picks joined by ","; moving names entries, cancelling names pictures. */
export const joinedIds = (records: readonly object[], field: 'id' | 'gId'): string =>
  records.map((record) => (record as Record<string, unknown>)[field]).filter(isId).map(String).join(',');
