// The records page's cards: a film's size read as whole numbers, the card height for the grid, and what the preview takes.
import { PICTURE_GRID, gridCardWidth } from '../../frame/ui/picture-card/grid.ts';
import type { Selectable } from '../shared/selection.ts';
import { decimalOf } from '../shared/numbers.ts';
import type { LightboxRecord } from '../records.ts';

/** Room under the picture for the name and the size lines. */
const RECORD_TEXT_HEIGHT = 60;
export const SHOW_COUNT = 50;

export interface RecordCard extends Selectable {
  record: LightboxRecord;
  id: number;
  thumbW: number;
  thumbH: number;
  /** The card's display height, for the list. */
  height: number;
  ratio: string;
}

/** The fraction dropped; 0 or not a number counts as 1. */
export const wholeSide = (value: unknown): number => Math.trunc(decimalOf(value)) || 1;

export function recordCards(records: readonly LightboxRecord[], screenWidth: number): RecordCard[] {
  const cardWidth = gridCardWidth(screenWidth, PICTURE_GRID);
  return records.map((record) => {
    const [thumbW, thumbH] = [wholeSide(record.width), wholeSide(record.height)];
    return {
      record,
      id: Number(record.id),
      thumbW,
      thumbH,
      height: (cardWidth * thumbH) / thumbW + RECORD_TEXT_HEIGHT,
      ratio: `${(100 * thumbH) / thumbW}%`,
      selected: false,
      selectindex: '',
    };
  });
}

/** Copies for the preview, at the whole-number size the cards show. */
export const previewFilms = (cards: readonly RecordCard[]): LightboxRecord[] =>
  cards.map((card) => ({ ...card.record, width: card.thumbW, height: card.thumbH }));

export const joinedIds = (cards: readonly RecordCard[]): string => cards.map((card) => card.id).join(',');
