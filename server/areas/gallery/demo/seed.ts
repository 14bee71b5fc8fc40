// The gallery's demo data: the search categories, and the dishes with their pictures and videos.
import type { Db } from '../../../db/open.ts';
import { drawMissingImages } from '../../../demo/images.ts';
import { CATEGORY_CHOICES } from '../../../demo/names.ts';
import { mulberry32 } from '../../../demo/prng.ts';
import { copyMissingVideos, planGallery } from './plan.ts';

/** A seed of its own, so the gallery leaves the older catalogue's records as they were. */
const GALLERY_SEED = 20240301;

const isEmpty = (db: Db, table: 'gallery_categories' | 'dishes' | 'dish_search_index_docsize'): boolean =>
  db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()!.n === 0;

function insertCategories(db: Db): void {
  const category = db.prepare('INSERT INTO gallery_categories (parameter, id, name, position) VALUES (?, ?, ?, ?)');
  for (const [parameter, names] of Object.entries(CATEGORY_CHOICES)) {
    names.forEach((name, index) => category.run(parameter, index + 1, name, index));
  }
}

/** A database seeded before the gallery existed gets it on its next start. */
export async function seedGallery(db: Db, ossDir: string): Promise<void> {
  const gallery = planGallery(mulberry32(GALLERY_SEED));
  if (isEmpty(db, 'gallery_categories')) db.transaction(() => insertCategories(db))();
  if (isEmpty(db, 'dishes')) db.transaction(() => gallery.insert(db))();
  // A database made before the search index existed has its dishes indexed once.
  else if (isEmpty(db, 'dish_search_index_docsize')) db.exec("INSERT INTO dish_search_index (dish_search_index) VALUES ('rebuild')");
  copyMissingVideos(ossDir, gallery.videos);
  await drawMissingImages(ossDir, gallery.images);
}
