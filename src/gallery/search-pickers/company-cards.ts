// The seller picker's cards: the sellers the start-up configuration offers as a search filter.
import type { CompanyRecord } from '../../frame/types/startup.ts';
import type { GalleryId } from '../records.ts';
import { isRecord } from '../../frame/types/is-record.ts';

export const COMPANY_CARD_HEIGHT = 120;

export interface CompanyCard extends CompanyRecord {
  sellerId: GalleryId;
  /** Equal to `sellerId`. */
  id: GalleryId;
  height: number;
}


/** Anything other than a list counts as no sellers; a seller without an id cannot be chosen and is left out. */
export function companyCards(optionCompanys: unknown): CompanyCard[] {
  if (!Array.isArray(optionCompanys)) return [];
  const cards: CompanyCard[] = [];
  for (const company of optionCompanys) {
    if (!isRecord(company)) continue;
    const sellerId = company.sellerId;
    if (typeof sellerId !== 'string' && typeof sellerId !== 'number') continue;
    cards.push({ ...(company as CompanyRecord), sellerId, id: sellerId, height: COMPANY_CARD_HEIGHT });
  }
  return cards;
}
