// The template's store: statements prepared once, every one scoped to the user it is given.
import type { Db } from '../../db/open.ts';

export interface TemplateEntry {
  id: number;
  name: string;
  createdAt: number;
}

export interface TemplateStore {
  /** The user's entries, newest first. */
  list(userId: number, offset: number, limit: number): TemplateEntry[];
  /** Answers the new entry's id. */
  add(userId: number, name: string, now: number): number;
}

export function templateStore(db: Db): TemplateStore {
  const list = db.prepare<[number, number, number], TemplateEntry>(
    `SELECT id, name, created_at AS createdAt FROM template_entries
     WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const add = db.prepare<[number, string, number]>('INSERT INTO template_entries (user_id, name, created_at) VALUES (?, ?, ?)');
  return {
    list: (userId, offset, limit) => list.all(userId, limit, offset),
    add: (userId, name, now) => Number(add.run(userId, name, now).lastInsertRowid),
  };
}
