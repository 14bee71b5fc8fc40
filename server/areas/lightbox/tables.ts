// The common lightbox sizes the make tab offers, and the films users saved.
import { designRecordTable } from '../design-table.ts';

export const LIGHTBOX_TABLES = `
CREATE TABLE IF NOT EXISTS lightbox_sizes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL
);
${designRecordTable('lightbox_records')}`;
