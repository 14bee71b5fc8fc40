// What the search's pickers offer: the catalogue's sellers and the category groups; and a user's own seller.
import type { Db } from '../../db/open.ts';
import type { CompanyRecord, GalleryCategory, GalleryCategoryChoice, GalleryCategoryParameter } from '../../records.ts';

export interface SearchOptionsStore {
  /** The sellers offered as a search filter; users' own sellers are not among them. */
  sellers(): CompanyRecord[];
  ownSeller(userId: number): CompanyRecord | null;
  galleryCategories(): GalleryCategory[];
}

const SELLER_COLUMNS = 'id AS seller_id, id AS sellerId, title, logo, phone, qrcode';

/** Group titles in the order the category picker shows them. */
const CATEGORY_GROUPS: readonly { parameter: GalleryCategoryParameter; name: string }[] = [
  { parameter: 'type', name: '类型' },
  { parameter: 'cuisineId', name: '菜系' },
  { parameter: 'methodId', name: '做法' },
  { parameter: 'material', name: '食材' },
];

export function searchOptionsStore(db: Db): SearchOptionsStore {
  const sellers = db.prepare<[], CompanyRecord>(`SELECT ${SELLER_COLUMNS} FROM sellers WHERE owner_user_id IS NULL ORDER BY id`);
  const ownSeller = db.prepare<[number], CompanyRecord>(`SELECT ${SELLER_COLUMNS} FROM sellers WHERE owner_user_id = ?`);
  const choices = db.prepare<[string], GalleryCategoryChoice>(
    'SELECT id, name FROM gallery_categories WHERE parameter = ? ORDER BY position',
  );
  return {
    sellers: () => sellers.all(),
    ownSeller: (userId) => ownSeller.get(userId) ?? null,
    galleryCategories: () =>
      CATEGORY_GROUPS.map(({ parameter, name }) => ({ name, parameter, content: choices.all(parameter) })),
  };
}
