// Poster templates, and the users' posters; every poster statement is scoped to its user.
import type { Db } from '../../db/open.ts';
import type { PosterRecord, PosterTemplateCard } from '../../../src/designs/records.ts';
import type { PrintDesignFields } from '../design-fields.ts';
import { ownedRemoval } from '../owned-removal.ts';
import { createFingerprint, createOnce } from '../repeat-create.ts';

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
  const poster = db.prepare<[number, number], PosterRecord>(`SELECT ${POSTER_COLUMNS} FROM poster_records WHERE user_id = ? AND id = ?`);
  const once = createOnce<[number, string]>(db, 'poster_records', ['user_id', 'create_body']);
  const insert = db.prepare(
    `INSERT INTO poster_records (user_id, template_id, name, width, height, thumb, price, data, use_gallery, use_resources, total_pages, created_at, create_body)
     VALUES (@userId, @posterId, @name, @width, @height, @thumb, @price, @data, @useImages, @useResources, 1, @now, @body)`,
  );
  const update = db.prepare(
    `UPDATE poster_records SET template_id = @posterId, name = @name, width = @width, height = @height, thumb = @thumb, price = @price,
     data = @data, use_gallery = @useImages, use_resources = @useResources, create_body = '' WHERE user_id = @userId AND id = @id`,
  );
  const posters = db.prepare<[number, number, number], PosterRecord>(
    `SELECT ${POSTER_COLUMNS} FROM poster_records WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const removeAll = ownedRemoval(db, 'poster_records');

  return {
    templates: () => templates.all(),
    templatePage: (offset, limit) => templatePage.all(limit, offset),
    template: (id) => template.get(id),
    poster: (userId, id) => poster.get(userId, id),
    create: (userId, fields, now) => {
      const body = createFingerprint(fields);
      const id = once([userId, body], now, () => Number(insert.run({ ...fields, userId, now, body }).lastInsertRowid));
      return poster.get(userId, id)!;
    },
    update: (userId, id, fields) => (update.run({ ...fields, userId, id }).changes > 0 ? poster.get(userId, id) : undefined),
    remove: removeAll,
    posters: (userId, offset, limit) => posters.all(userId, limit, offset),
  };
}
