// The lightbox catalogue (sizes, prices, templates) and the users' films; every film statement is scoped to its user.
import type { Db } from '../../db/open.ts';
import type { LightboxRecord, LightboxTemplate, LightboxTemplateCard } from '../../../src/designs/records.ts';
import type { LightboxSize } from '../../records.ts';
import type { PrintDesignFields } from '../design-fields.ts';
import { printDesignRecords, type PrintDesignRecords } from '../print-design-records.ts';

export interface PricedSize extends LightboxSize {
  /** Null when the size has no price of its own. */
  price: number | null;
}

/** A film as the handlers hand it to the store: checked values only. */
export interface FilmFields extends PrintDesignFields {
  /**
   * The id of the template the film is made from, although the name says lightbox; orders join it
   * to lightbox_templates for a price when the film's own is 0.
   */
  lightboxId: number;
  price: number;
}

export interface LightboxStore {
  sizes(): LightboxSize[];
  pricedSizes(): PricedSize[];
  templatesOfSize(sizeId: number, offset: number, limit: number): LightboxTemplateCard[];
  template(id: number): LightboxTemplate | undefined;
  films: PrintDesignRecords<LightboxRecord, FilmFields>;
}

interface TemplateRow extends LightboxTemplateCard {
  quantity: number | null;
  data: string;
  desc: string;
}

/**
 * The version is a constant of the query, not a stored column, so these films all read as '2.0'.
 * create_body is not selected and so stays out of the records.
 */
const FILM_COLUMNS = `id, lightbox_id AS lightboxId, name, width, height, thumb, price, data, '2.0' AS version,
  use_images AS useImages, use_resources AS useResources`;

/**
 * Leaves the price key out when the column is null instead of sending null. A number such as 10
 * and a text such as '12.5' pass through unchanged.
 */
const cardOf = (row: LightboxTemplateCard): LightboxTemplateCard => {
  const { price, ...rest } = row;
  return price === null ? rest : { ...rest, price };
};

/**
 * Drops a null quantity as cardOf drops a null price. Only null counts, so the quantity 0 of the
 * seeded single-slot templates stays in the answer.
 */
function templateOf(row: TemplateRow): LightboxTemplate {
  const { quantity, ...rest } = row;
  const card = cardOf(rest) as LightboxTemplate;
  return quantity === null ? card : { ...card, quantity };
}

export function lightboxStore(db: Db): LightboxStore {
  const sizes = db.prepare<[], LightboxSize>('SELECT id, name, width, height FROM lightbox_sizes ORDER BY id');
  // The left join keeps a size without a price row and reads its price as null; an inner join
  // would drop that size from the list.
  const pricedSizes = db.prepare<[], PricedSize>(
    `SELECT s.id, s.name, s.width, s.height, p.price FROM lightbox_sizes s LEFT JOIN lightbox_size_prices p ON p.size_id = s.id ORDER BY s.id`,
  );
  const templatesOfSize = db.prepare<[number, number, number], LightboxTemplateCard>(
    'SELECT id, name, thumb, price, width, height FROM lightbox_templates WHERE size_id = ? ORDER BY id LIMIT ? OFFSET ?',
  );
  const template = db.prepare<[number], TemplateRow>(
    'SELECT id, name, thumb, price, width, height, quantity, data, description AS desc FROM lightbox_templates WHERE id = ?',
  );
  // An update empties create_body, so an edited film no longer carries the text of the request
  // that made it.
  const films = printDesignRecords<LightboxRecord, FilmFields>(db, {
    table: 'lightbox_films',
    columns: FILM_COLUMNS,
    insert: `INSERT INTO lightbox_films (user_id, lightbox_id, name, width, height, thumb, price, data, use_images, use_resources, created_at, create_body)
     VALUES (@userId, @lightboxId, @name, @width, @height, @thumb, @price, @data, @useImages, @useResources, @now, @body)`,
    update: `UPDATE lightbox_films SET lightbox_id = @lightboxId, name = @name, width = @width, height = @height, thumb = @thumb, price = @price,
     data = @data, use_images = @useImages, use_resources = @useResources, create_body = '' WHERE user_id = @userId AND id = @id`,
  });

  return {
    sizes: () => sizes.all(),
    pricedSizes: () => pricedSizes.all(),
    // The SQL binds the limit before the offset, the reverse of this method's parameters. For the
    // seeded size of 22 templates, offset 20 and limit 20 give the last 2.
    templatesOfSize: (sizeId, offset, limit) => templatesOfSize.all(sizeId, limit, offset).map(cardOf),
    template: (id) => {
      const row = template.get(id);
      return row && templateOf(row);
    },
    films,
  };
}
