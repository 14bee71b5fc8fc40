// The saved print designs an order is made of, read from the tables of their own areas.
import type { Db } from '../../db/open.ts';

export const PRINT_KINDS = ['lightbox', 'poster', 'recipe'] as const;
export type PrintKind = (typeof PRINT_KINDS)[number];

interface DesignSql {
  find: string;
  add: string;
}

/**
 * Posters and recipe books keep the shared design columns; their price is their template's (a recipe book's
 * template is its theme), read afresh so an order is priced as the catalogue shows it.
 */
const designColumns = (table: string, templates: string): DesignSql => ({
  find: `SELECT d.id, d.name, d.thumb, d.width, d.height, d.template_id AS templateId, d.use_gallery AS useGallery,
           d.total_pages AS totalPages, t.price AS templatePrice
         FROM ${table} d LEFT JOIN ${templates} t ON t.id = d.template_id WHERE d.user_id = @userId AND d.id = @id`,
  add: `INSERT INTO ${table} (user_id, name, thumb, width, height, template_id, use_gallery, total_pages, created_at)
        VALUES (@userId, @name, @thumb, @width, @height, @templateId, @useGallery, @totalPages, @now)`,
});

/**
 * A lightbox film is kept by its own area with its document; it is one page. Its price is the one the area set
 * when it was saved (template and size), else its template's.
 */
const LIGHTBOX_FILMS: DesignSql = {
  find: `SELECT f.id, f.name, f.thumb, f.width, f.height, f.lightbox_id AS templateId, f.use_images AS useGallery, 1 AS totalPages,
           CASE WHEN f.price > 0 THEN f.price ELSE t.price END AS templatePrice
         FROM lightbox_films f LEFT JOIN lightbox_templates t ON t.id = f.lightbox_id WHERE f.user_id = @userId AND f.id = @id`,
  add: `INSERT INTO lightbox_films (user_id, lightbox_id, name, width, height, thumb, price, data, use_images, use_resources, created_at)
        VALUES (@userId, @templateId, @name, @width, @height, @thumb, 0, '[]', @useGallery, '', @now)`,
};

const SQL_OF: Record<PrintKind, DesignSql> = {
  lightbox: LIGHTBOX_FILMS,
  poster: designColumns('poster_records', 'poster_templates'),
  recipe: designColumns('recipe_books', 'recipe_themes'),
};

export interface DesignRecord {
  id: number;
  name: string;
  thumb: string;
  width: number;
  height: number;
  templateId: number;
  /** Gallery ids joined with ",". */
  useGallery: string;
  totalPages: number;
  /** The catalogue's price in yuan as it keeps it (a number, numeric text or nothing). */
  templatePrice: number | string | null;
}

export type NewDesign = Omit<DesignRecord, 'id' | 'templatePrice'>;

export interface DesignReader {
  /** One of the user's own designs of that kind. */
  find(kind: PrintKind, userId: number, id: number): DesignRecord | undefined;
}

export interface DesignWriter {
  add(kind: PrintKind, userId: number, design: NewDesign, now: number): number;
}

export const isPrintKind = (value: string): value is PrintKind => (PRINT_KINDS as readonly string[]).includes(value);

export function designTables(db: Db): DesignReader & DesignWriter {
  const statements = Object.fromEntries(
    PRINT_KINDS.map((kind) => [kind, { find: db.prepare(SQL_OF[kind].find), add: db.prepare(SQL_OF[kind].add) }]),
  ) as Record<PrintKind, { find: ReturnType<Db['prepare']>; add: ReturnType<Db['prepare']> }>;
  return {
    find: (kind, userId, id) => statements[kind].find.get({ userId, id }) as DesignRecord | undefined,
    add: (kind, userId, design, now) => Number(statements[kind].add.run({ userId, now, ...design }).lastInsertRowid),
  };
}
