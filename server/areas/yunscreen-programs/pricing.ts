// What a screen program costs, in integer fen: its template unless paid for this program, and each gallery picture it uses
// that is not yet paid for it. Demo gallery pictures cost 0, 1 or 2 yuan to use; a user's own uploads are free.
import type { Db } from '../../db/open.ts';
import { fenOfYuanText } from '../screen-templates/store.ts';

export interface PricedProgram {
  templateId: number;
  useGallery: string;
  templatePaid: boolean;
  /** The gallery ids already paid for this program. */
  paidGallery: string;
}

export interface ProgramPrice {
  templateFen: number;
  /** Each unpaid priced picture with its fen, in the program's order. */
  pictures: { gId: number; fen: number }[];
  amountFen: number;
}

const YUAN = 100;
/** The use price of a demo gallery picture, spread over its id so the demo shows every price. */
export const demoPictureFen = (gId: number): number => (gId % 3) * YUAN;

/** The ids of a stored ","-joined list; pieces that are not positive ids are passed over. */
export const idsOf = (list: string): number[] =>
  list
    .split(',')
    .map((id) => Number(id))
    .filter((id) => Number.isSafeInteger(id) && id > 0);

export type PriceProgram = (program: PricedProgram) => ProgramPrice;

export function programPricing(db: Db): PriceProgram {
  const template = db.prepare<[number], { price: string }>('SELECT price FROM screen_templates WHERE id = ?');
  // Only the shared catalogue's pictures are priced; a seller with an owner is a user's own uploads.
  const catalogued = db.prepare<[number], { id: number }>(
    `SELECT p.id FROM pictures p JOIN dishes d ON d.id = p.dish_id JOIN sellers s ON s.id = d.seller_id
     WHERE p.id = ? AND s.owner_user_id IS NULL`,
  );
  return ({ templateId, useGallery, templatePaid, paidGallery }) => {
    const row = templatePaid || templateId === 0 ? undefined : template.get(templateId);
    const templateFen = row ? fenOfYuanText(row.price) : 0;
    const paid = new Set(idsOf(paidGallery));
    const pictures = [...new Set(idsOf(useGallery))]
      .filter((gId) => !paid.has(gId) && catalogued.get(gId) !== undefined)
      .map((gId) => ({ gId, fen: demoPictureFen(gId) }))
      .filter((picture) => picture.fen > 0);
    return { templateFen, pictures, amountFen: templateFen + pictures.reduce((sum, picture) => sum + picture.fen, 0) };
  };
}
