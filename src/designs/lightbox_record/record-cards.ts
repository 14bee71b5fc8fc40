// The lightbox records page's cards and what its preview takes of them.
import type { RecordCard as DesignCard } from '../shared/record-cards.ts';
import type { LightboxRecord } from '../records.ts';

export const SHOW_COUNT = 50;

export type RecordCard = DesignCard<LightboxRecord>;

/** Copies for the preview, at the whole-number size the cards show. */
export const previewFilms = (cards: readonly RecordCard[]): LightboxRecord[] =>
  cards.map((card) => ({ ...card.record, width: card.thumbW, height: card.thumbH }));
