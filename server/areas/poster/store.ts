// Poster templates, as the make tab lists them.
import type { Db } from '../../db/open.ts';
import type { PosterTemplate } from '../../records.ts';

export interface PosterStore {
  templates(): PosterTemplate[];
}

export function posterStore(db: Db): PosterStore {
  const templates = db.prepare<[], PosterTemplate>('SELECT id, name, thumb, width, height, price FROM poster_templates ORDER BY id');
  return { templates: () => templates.all() };
}
