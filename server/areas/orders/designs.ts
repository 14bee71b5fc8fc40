// The saved print designs an order is made of, read from the tables of their own areas.
import type { Db } from '../../db/open.ts';

export const PRINT_KINDS = ['lightbox', 'poster', 'recipe'] as const;
export type PrintKind = (typeof PRINT_KINDS)[number];

interface DesignSql {
  find: string;
  add: string;
}

/** Posters and recipe books keep the shared design columns. */
const designColumns = (table: string): DesignSql => ({
  find: `SELECT id, name, thumb, width, height, template_id AS templateId, use_gallery AS useGallery, total_pages AS totalPages
         FROM ${table} WHERE user_id = @userId AND id = @id`,
  add: `INSERT INTO ${table} (user_id, name, thumb, width, height, template_id, use_gallery, total_pages, created_at)
        VALUES (@userId, @name, @thumb, @width, @height, @templateId, @useGallery, @totalPages, @now)`,
});

/** A lightbox film is kept by its own area with its document; it is one page. */
const LIGHTBOX_FILMS: DesignSql = {
  find: `SELECT id, name, thumb, width, height, lightbox_id AS templateId, use_images AS useGallery, 1 AS totalPages
         FROM lightbox_films WHERE user_id = @userId AND id = @id`,
  add: `INSERT INTO lightbox_films (user_id, lightbox_id, name, width, height, thumb, price, data, use_images, use_resources, created_at)
        VALUES (@userId, @templateId, @name, @width, @height, @thumb, 0, '[]', @useGallery, '', @now)`,
};

const SQL_OF: Record<PrintKind, DesignSql> = { lightbox: LIGHTBOX_FILMS, poster: designColumns('poster_records'), recipe: designColumns('recipe_books') };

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
}

export type NewDesign = Omit<DesignRecord, 'id'>;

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
