// Poster templates, and the users' posters; every poster statement is scoped to its user.
import type { Db } from '../../db/open.ts';
import type { PosterRecord, PosterTemplateCard } from '../../../src/designs/records.ts';
import type { PrintDesignFields } from '../design-fields.ts';
import { printDesignRecords, type PrintDesignRecords } from '../print-design-records.ts';

/** A poster as the handlers hand it to the store: checked values only. */
export interface PosterFields extends PrintDesignFields {
  /**
   * The template's id, stored as `template_id`; not the id of the saved poster.
   */
  posterId: number;
  /**
   * Taken from the template by `readPoster`, whatever price the request sent.
   */
  price: number;
}

export interface PosterStore {
  /** Every template, as the start-up record lists them. */
  templates(): PosterTemplateCard[];
  /**
   * Ordered by id; an offset past the last template gives an empty list.
   */
  templatePage(offset: number, limit: number): PosterTemplateCard[];
  template(id: number): PosterTemplateCard | undefined;
  posters: PrintDesignRecords<PosterRecord, PosterFields>;
}

const TEMPLATE_COLUMNS = 'id, name, thumb, width, height, price';
/**
 * The aliases give the columns their record names. `version` is a constant in the select, with no
 * column behind it, so each poster reads as '2.0'.
 */
const POSTER_COLUMNS = `id, template_id AS posterId, name, width, height, thumb, price, data, '2.0' AS version,
  use_gallery AS useImages, use_resources AS useResources`;

export function posterStore(db: Db): PosterStore {
  const templates = db.prepare<[], PosterTemplateCard>(`SELECT ${TEMPLATE_COLUMNS} FROM poster_templates ORDER BY id`);
  const templatePage = db.prepare<[number, number], PosterTemplateCard>(`SELECT ${TEMPLATE_COLUMNS} FROM poster_templates ORDER BY id LIMIT ? OFFSET ?`);
  const template = db.prepare<[number], PosterTemplateCard>(`SELECT ${TEMPLATE_COLUMNS} FROM poster_templates WHERE id = ?`);
  // The `@` names must match the keys bound by `printDesignRecords`: the poster's fields plus
  // `userId`, and `now` and `body` or `id`. The update empties `create_body`, so repeating the
  // original create afterwards makes a new poster rather than answering the edited one.
  const posters = printDesignRecords<PosterRecord, PosterFields>(db, {
    table: 'poster_records',
    columns: POSTER_COLUMNS,
    insert: `INSERT INTO poster_records (user_id, template_id, name, width, height, thumb, price, data, use_gallery, use_resources, total_pages, created_at, create_body)
     VALUES (@userId, @posterId, @name, @width, @height, @thumb, @price, @data, @useImages, @useResources, 1, @now, @body)`,
    update: `UPDATE poster_records SET template_id = @posterId, name = @name, width = @width, height = @height, thumb = @thumb, price = @price,
     data = @data, use_gallery = @useImages, use_resources = @useResources, create_body = '' WHERE user_id = @userId AND id = @id`,
  });

  return {
    templates: () => templates.all(),
    // The arguments swap places because the SQL has LIMIT before OFFSET: page 2 of 5 arrives as
    // (5, 5), page 3 as (10, 5) and binds as 5, 10.
    templatePage: (offset, limit) => templatePage.all(limit, offset),
    template: (id) => template.get(id),
    posters,
  };
}
