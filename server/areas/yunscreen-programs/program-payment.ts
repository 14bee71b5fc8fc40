// What an order needs of a user's screen program (its record and its price now), and the marks a
// settled payment leaves on it, so what was paid for a program is never charged again.
import type { Db } from '../../db/open.ts';
import { idsOf, programPricing, type ProgramPrice } from './pricing.ts';

export interface ProgramForOrder {
  id: number;
  name: string;
  thumb: string;
  width: number;
  height: number;
  templateId: number;
  /** Gallery ids joined with ",". */
  useGallery: string;
  price: ProgramPrice;
}

/** What one order line charges for a program: its template (0 when not charged) and the gallery ids priced. */
export interface ProgramCharge {
  programId: number;
  templateId: number;
  galleryIds: number[];
}

/** 'changed': the program's template is no longer the one priced. */
export type ChargeState = 'due' | 'paid' | 'changed' | 'missing';

export interface ProgramPayments {
  /** The user's own program with its price; undefined for another user's or an unknown id. */
  find(userId: number, id: number): ProgramForOrder | undefined;
  /** What a line placed now charges for the program. */
  chargeOf(program: ProgramForOrder): ProgramCharge;
  /** 'paid' when any part of the charge was paid since it was priced, as by another order. */
  stateOf(userId: number, charge: ProgramCharge): ChargeState;
  /** Runs inside the payment's transaction. */
  markPaid(userId: number, charge: ProgramCharge): void;
}

interface ProgramRow extends Omit<ProgramForOrder, 'price'> {
  templatePaid: number;
  paidGallery: string;
}

export function programPayments(db: Db): ProgramPayments {
  const priceOf = programPricing(db);
  const one = db.prepare<[number, number], ProgramRow>(
    `SELECT id, name, thumb, width, height, template_id AS templateId, use_gallery AS useGallery,
       template_paid AS templatePaid, paid_gallery AS paidGallery
     FROM screen_programs WHERE user_id = ? AND id = ?`,
  );
  const payTemplate = db.prepare<[number, number, number]>('UPDATE screen_programs SET template_paid = 1 WHERE user_id = ? AND id = ? AND template_id = ?');
  const setPaidGallery = db.prepare<[string, number, number]>('UPDATE screen_programs SET paid_gallery = ? WHERE user_id = ? AND id = ?');

  return {
    find(userId, id) {
      const row = one.get(userId, id);
      if (!row) return undefined;
      const { templatePaid, paidGallery, ...program } = row;
      return { ...program, price: priceOf({ ...program, templatePaid: templatePaid !== 0, paidGallery }) };
    },
    chargeOf: ({ id, templateId, price }) => ({
      programId: id,
      templateId: price.templateFen > 0 ? templateId : 0,
      galleryIds: price.pictures.map((picture) => picture.gId),
    }),
    stateOf(userId, { programId, templateId, galleryIds }) {
      const row = one.get(userId, programId);
      if (!row) return 'missing';
      // A template changed since the order was priced is another template: the order cannot pay for it.
      if (templateId !== 0 && row.templateId !== templateId) return 'changed';
      if (templateId !== 0 && row.templatePaid !== 0) return 'paid';
      const paid = new Set(idsOf(row.paidGallery));
      return galleryIds.some((gId) => paid.has(gId)) ? 'paid' : 'due';
    },
    markPaid(userId, { programId, templateId, galleryIds }) {
      if (templateId !== 0) payTemplate.run(userId, programId, templateId);
      const row = one.get(userId, programId);
      if (!row || galleryIds.length === 0) return;
      setPaidGallery.run([...new Set([...idsOf(row.paidGallery), ...galleryIds])].join(','), userId, programId);
    },
  };
}
