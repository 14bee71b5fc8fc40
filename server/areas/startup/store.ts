// The home tab's banners.
import type { Db } from '../../db/open.ts';
import type { BannerRecord } from '../../records.ts';

export interface StartupStore {
  banners(): BannerRecord[];
}

export function startupStore(db: Db): StartupStore {
  // `position` sets the order, not the id, so banners can be rearranged without changing the
  // `b_id` sent out.
  const banners = db.prepare<[], BannerRecord>('SELECT id AS b_id, small_url AS smallUrl FROM banners ORDER BY position');
  return { banners: () => banners.all() };
}
