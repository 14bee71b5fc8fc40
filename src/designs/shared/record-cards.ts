// The cards of a design kind's records grid: the design's size read as whole numbers and the card's height for the grid.
import { PICTURE_GRID, gridCardWidth } from '../../frame/ui/picture-card/grid.ts';
import type { Selectable } from './selection.ts';
import { decimalOf } from './numbers.ts';

/** Room under the picture for the name and the size lines. */
const RECORD_TEXT_HEIGHT = 60;

/** What a card reads of a saved design. */
export interface SizedRecord {
  id: number | '';
  width: unknown;
  height: unknown;
}

export interface RecordCard<R extends SizedRecord> extends Selectable {
  record: R;
  id: number;
  thumbW: number;
  thumbH: number;
  /** The card's display height, for the list. */
  height: number;
  ratio: string;
}

/** The fraction dropped; 0 or not a number counts as 1. */
export const wholeSide = (value: unknown): number => Math.trunc(decimalOf(value)) || 1;

export function recordCards<R extends SizedRecord>(records: readonly R[], gridWidth: number): RecordCard<R>[] {
  const cardWidth = gridCardWidth(gridWidth, PICTURE_GRID);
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

/** The cards' ids in list order, joined by ",". */
export const joinedIds = (cards: readonly { id: number }[]): string => cards.map((card) => card.id).join(',');

/** A line under a card's name. */
export interface CardLine {
  kind: string;
  text: string;
}

/** The card's size line, in whole numbers as the card was laid out. */
export const sizeLines = (card: { thumbW: number; thumbH: number }): CardLine[] => [{ kind: 'size', text: `${card.thumbW}×${card.thumbH}` }];
