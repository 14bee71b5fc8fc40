// Poster templates, and the users' posters; every poster statement is scoped to its user.
import type { Db } from '../../db/open.ts';
import type { PosterRecord, PosterTemplateCard } from '../../../src/designs/records.ts';
import type { PrintDesignFields } from '../design-fields.ts';
import { printDesignRecords } from '../print-design-records.ts';

/** A poster as the handlers hand it to the store: checked values only. */
export interface PosterFields extends PrintDesignFields {
  posterId: number;
  price: number;
}

export interface PosterStore {
  /** Every template, as the start-up record lists them. */
  templates(): PosterTemplateCard[];
  templatePage(offset: number, limit: number): PosterTemplateCard[];
  template(id: number): PosterTemplateCard | undefined;
  poster(userId: number, id: number): PosterRecord | undefined;
  /** Makes a poster, or answers the one the same fields from this user made a moment ago. */
  create(userId: number, poster: PosterFields, now: number): PosterRecord;
  /** Answers the poster as saved, or undefined when it is not the user's. */
  update(userId: number, id: number, poster: PosterFields): PosterRecord | undefined;
  /** All of the ids or none: answers whether they were removed. */
  remove(userId: number, ids: readonly number[]): boolean;
  /** Newest first. */
  posters(userId: number, offset: number, limit: number): PosterRecord[];
}

const TEMPLATE_COLUMNS = 'id, name, thumb, width, height, price';
const POSTER_COLUMNS = `id, template_id AS posterId, name, width, height, thumb, price, data, '2.0' AS version,
  use_gallery AS useImages, use_resources AS useResources`;

export function posterStore(db: Db): PosterStore {
  const templates = db.prepare<[], PosterTemplateCard>(`SELECT ${TEMPLATE_COLUMNS} FROM poster_templates ORDER BY id`);
  const templatePage = db.prepare<[number, number], PosterTemplateCard>(`SELECT ${TEMPLATE_COLUMNS} FROM poster_templates ORDER BY id LIMIT ? OFFSET ?`);
  const template = db.prepare<[number], PosterTemplateCard>(`SELECT ${TEMPLATE_COLUMNS} FROM poster_templates WHERE id = ?`);
  const records = printDesignRecords<PosterRecord, PosterFields>(db, {
    table: 'poster_records',
    columns: POSTER_COLUMNS,
    insert: `INSERT INTO poster_records (user_id, template_id, name, width, height, thumb, price, data, use_gallery, use_resources, total_pages, created_at, create_body)
     VALUES (@userId, @posterId, @name, @width, @height, @thumb, @price, @data, @useImages, @useResources, 1, @now, @body)`,
    update: `UPDATE poster_records SET template_id = @posterId, name = @name, width = @width, height = @height, thumb = @thumb, price = @price,
     data = @data, use_gallery = @useImages, use_resources = @useResources, create_body = '' WHERE user_id = @userId AND id = @id`,
  });

  return {
    templates: () => templates.all(),
    templatePage: (offset, limit) => templatePage.all(limit, offset),
    template: (id) => template.get(id),
    poster: records.one,
    create: records.create,
    update: records.update,
    remove: records.remove,
    posters: records.page,
  };
}
