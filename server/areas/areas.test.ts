// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/open.ts';
import { USER_TABLES } from '../users/tables.ts';
import type { Area } from './area.ts';
import { AREA_TABLES, AREAS } from './index.ts';

// Areas are merged into one key table and one schema, where a second area's key or table would silently win or be skipped.
describe('the area list', () => {
  it('has each key answered by one area only', () => {
    const db = openDatabase(':memory:', [USER_TABLES, ...AREA_TABLES]);
    const keys = Object.values(AREAS).flatMap((area: Area) => Object.keys(area.handlers?.(area.store?.(db)) ?? {}));
    expect(keys.length).toBeGreaterThan(20);
    expect(keys.length).toBe(new Set(keys).size);
    db.close();
  });

  it('has each table made by one area only', () => {
    const tables = [USER_TABLES, ...AREA_TABLES].flatMap((text) => [...text.matchAll(/CREATE (?:VIRTUAL )?TABLE IF NOT EXISTS (\w+)/g)].map((match) => match[1]));
    expect(tables.length).toBeGreaterThan(20);
    expect(tables.length).toBe(new Set(tables).size);
  });
});
