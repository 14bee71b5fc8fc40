// The common lightbox sizes.
import type { Db } from '../../db/open.ts';
import type { LightboxSize } from '../../records.ts';

export interface LightboxStore {
  sizes(): LightboxSize[];
}

export function lightboxStore(db: Db): LightboxStore {
  const sizes = db.prepare<[], LightboxSize>('SELECT id, name, width, height FROM lightbox_sizes ORDER BY id');
  return { sizes: () => sizes.all() };
}
