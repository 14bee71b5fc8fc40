// Read access to the shared catalogue: sellers, categories, banners, subjects and templates.
import type { Db } from './open.ts';
import { galleryStore, type GalleryStore } from './gallery.ts';
import { collectionStore, type CollectionStore } from './collections.ts';
import { subjectStore, type SubjectStore } from './subjects.ts';
import { uploadStore, type UploadStore } from './uploads.ts';
import { feedbackStore, type FeedbackStore } from './feedbacks.ts';
import { accountStore, type AccountStore } from './accounts.ts';
import type {
  BannerRecord,
  CompanyRecord,
  GalleryCategory,
  GalleryCategoryChoice,
  GalleryCategoryParameter,
  LightboxSize,
  PolicyText,
  PosterTemplate,
  RecipeTheme,
  ScreenTemplate,
  SubjectRecord,
} from '../records.ts';

/**
 * Gathers the read statements of the shared catalogue and the narrower stores for pictures,
 * collections, subjects, uploads, feedback and accounts into one object built on a single database
 * handle. catalogStore prepares its SQL once, so the tables must exist before it is called, and
 * each method then only runs a statement. Lists come back empty when there is nothing to show,
 * while the two single-row lookups answer null. Collections and accounts are the parts shown here
 * that also write.
 */
export type PolicyName = 'service' | 'privacy';

export interface CatalogStore {
  /** The sellers offered as a search filter; users' own sellers are not among them. */
  sellers(): CompanyRecord[];
  /**
   * Null when the user has no seller of their own.
   */
  ownSeller(userId: number): CompanyRecord | null;
  galleryCategories(): GalleryCategory[];
  banners(): BannerRecord[];
  subjects(offset: number, limit: number): SubjectRecord[];
  lightboxSizes(): LightboxSize[];
  recipeThemes(): RecipeTheme[];
  posterTemplates(): PosterTemplate[];
  screenTemplates(): ScreenTemplate[];
  policy(name: PolicyName): PolicyText | null;
  /** Dish and picture searches. */
  gallery: GalleryStore;
  /** Users' collections; kept beside the gallery they point into. */
  collections: CollectionStore;
  /** One subject with its pictures. */
  subject: SubjectStore;
  /** Users' own uploaded pictures and videos. */
  uploads: UploadStore;
  /** Users' feedback with the operator's replies. */
  feedbacks: FeedbackStore;
  /** Removing a whole account. */
  accounts: AccountStore;
}

/**
 * The id goes out under two names, seller_id and sellerId, so each row carries both.
 */
const SELLER_COLUMNS = 'id AS seller_id, id AS sellerId, title, logo, phone, qrcode';

/** Group titles in the order the category picker shows them. */
const CATEGORY_GROUPS: readonly { parameter: GalleryCategoryParameter; name: string }[] = [
  { parameter: 'type', name: '类型' },
  { parameter: 'cuisineId', name: '菜系' },
  { parameter: 'methodId', name: '做法' },
  { parameter: 'material', name: '食材' },
];

export function catalogStore(db: Db): CatalogStore {
  // A null owner marks a shared seller; the statement below finds the ones this leaves out.
  const sellers = db.prepare<[], CompanyRecord>(`SELECT ${SELLER_COLUMNS} FROM sellers WHERE owner_user_id IS NULL ORDER BY id`);
  const ownSeller = db.prepare<[number], CompanyRecord>(`SELECT ${SELLER_COLUMNS} FROM sellers WHERE owner_user_id = ?`);
  const choices = db.prepare<[string], GalleryCategoryChoice>(
    'SELECT id, name FROM gallery_categories WHERE parameter = ? ORDER BY position',
  );
  const banners = db.prepare<[], BannerRecord>('SELECT id AS b_id, small_url AS smallUrl FROM banners ORDER BY position');
  // The id breaks ties between subjects created at the same moment, so that pages neither repeat
  // nor skip one.
  const subjects = db.prepare<[number, number], SubjectRecord>(
    `SELECT id, title, description, small_url AS smallUrl, small_width AS smallWidth, small_height AS smallHeight
     FROM subjects ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const lightboxSizes = db.prepare<[], LightboxSize>('SELECT id, name, width, height FROM lightbox_sizes ORDER BY id');
  // The alias is quoted because DESC is an SQL keyword.
  const recipeThemes = db.prepare<[], RecipeTheme>(
    'SELECT id, name, thumb, width, height, price, description AS "desc" FROM recipe_themes ORDER BY id',
  );
  const posterTemplates = db.prepare<[], PosterTemplate>(
    'SELECT id, name, thumb, width, height, price FROM poster_templates ORDER BY id',
  );
  const screenTemplates = db.prepare<[], ScreenTemplate>(
    'SELECT id, title, thumb, width, height FROM screen_templates ORDER BY id',
  );
  const policy = db.prepare<[string], PolicyText>('SELECT title, content FROM policies WHERE name = ?');

  return {
    sellers: () => sellers.all(),
    ownSeller: (userId) => ownSeller.get(userId) ?? null,
    // Runs one query for each of the four groups. A group without choices still appears, with an
    // empty content list, and the group order is that of CATEGORY_GROUPS, not of the table.
    galleryCategories: () =>
      CATEGORY_GROUPS.map(({ parameter, name }) => ({ name, parameter, content: choices.all(parameter) })),
    banners: () => banners.all(),
    // Swapped on purpose: the SQL binds LIMIT first. Both are numbers, so the compiler would not
    // notice a mix-up.
    subjects: (offset, limit) => subjects.all(limit, offset),
    lightboxSizes: () => lightboxSizes.all(),
    recipeThemes: () => recipeThemes.all(),
    posterTemplates: () => posterTemplates.all(),
    screenTemplates: () => screenTemplates.all(),
    // The driver gives undefined for no row; callers are promised null.
    policy: (name) => policy.get(name) ?? null,
    gallery: galleryStore(db),
    collections: collectionStore(db),
    subject: subjectStore(db),
    uploads: uploadStore(db),
    feedbacks: feedbackStore(db),
    accounts: accountStore(db),
  };
}
