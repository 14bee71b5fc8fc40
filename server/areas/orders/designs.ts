// The saved print designs an order is made of, read from the tables of their own areas.
import type { Db } from '../../db/open.ts';

export const PRINT_KINDS = ['lightbox', 'poster', 'recipe'] as const;
export type PrintKind = (typeof PRINT_KINDS)[number];

const TABLE_OF: Record<PrintKind, string> = { lightbox: 'lightbox_records', poster: 'poster_records', recipe: 'recipe_books' };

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
  const finders = Object.fromEntries(
    PRINT_KINDS.map((kind) => [
      kind,
      db.prepare<[number, number], DesignRecord>(
        `SELECT id, name, thumb, width, height, template_id AS templateId, use_gallery AS useGallery, total_pages AS totalPages
         FROM ${TABLE_OF[kind]} WHERE user_id = ? AND id = ?`,
      ),
    ]),
  ) as Record<PrintKind, ReturnType<typeof db.prepare<[number, number], DesignRecord>>>;
  const inserters = Object.fromEntries(
    PRINT_KINDS.map((kind) => [
      kind,
      db.prepare<[number, string, string, number, number, number, string, number, number]>(
        `INSERT INTO ${TABLE_OF[kind]} (user_id, name, thumb, width, height, template_id, use_gallery, total_pages, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
    ]),
  ) as Record<PrintKind, ReturnType<typeof db.prepare<[number, string, string, number, number, number, string, number, number]>>>;
  return {
    find: (kind, userId, id) => finders[kind].get(userId, id),
    add: (kind, userId, design, now) =>
      Number(
        inserters[kind].run(userId, design.name, design.thumb, design.width, design.height, design.templateId, design.useGallery, design.totalPages, now)
          .lastInsertRowid,
      ),
  };
}
