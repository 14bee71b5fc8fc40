// The demo's common lightbox sizes.
import type { Db } from '../../db/open.ts';
import { LIGHTBOX_SIZES } from '../../demo/names.ts';

export function seedLightboxSizes(db: Db): void {
  if (db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM lightbox_sizes').get()!.n > 0) return;
  const size = db.prepare('INSERT INTO lightbox_sizes (id, name, width, height) VALUES (?, ?, ?, ?)');
  db.transaction(() => LIGHTBOX_SIZES.forEach(([width, height], index) => size.run(index + 1, `${width}×${height}cm`, width, height)))();
}
