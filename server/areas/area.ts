// The shape of one server area: its tables, its store, its keys' handlers and its demo data.
import type { HandlerTable } from '../api/handler.ts';
import type { Db } from '../db/open.ts';
import type { LegacyTable } from '../legacy/routes.ts';

export interface Area<Store = unknown> {
  /** CREATE statements of the area's own tables, each IF NOT EXISTS so a database from an earlier start opens unchanged. */
  tables?: string;
  /** Made once per database; other areas read it as `server.stores.<area>`. */
  store?(db: Db): Store;
  /** The area's keys, given the area's own store. */
  handlers?(store: Store): HandlerTable;
  /** The area's older form-data keys, given the area's own store. */
  legacy?(store: Store): LegacyTable;
  /** Fills the area's tables and draws its files when they are missing; runs on every start, after the shared demo catalogue. */
  seed?(db: Db, ossDir: string): void | Promise<void>;
}
