// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { openDatabase } from '../../db/open.ts';
import { pageTemplateStore } from './page-templates.ts';

const server = useSharedServer();

/**
 * The query includes its question mark, so an empty string asks without any parameter.
 */
const templates = (query: string): Promise<{ code: number; data: { records: Record<string, unknown>[] } }> => server.get(`/recipe/findTemplates.do${query}`);

describe('a theme\'s page templates', () => {
  it('answer without a user, every kind of the theme in a stable order, with templateId = id', async () => {
    const answer = await templates('?recipeId=2');
    expect(answer.code).toBe(200);
    const { records } = answer.data;
    // The expected order is read from the running server's own database file, so the test holds no
    // fixed ids.
    const stored = pageTemplateStore(openDatabase(join(server.dir, 'app.sqlite'), [])).ofTheme(2);
    expect(records.map((record) => record.id)).toEqual(stored.map((template) => template.id));
    expect((await templates('?recipeId=2')).data.records).toEqual(records);
    for (const record of records) {
      // The exact list of keys: the store's rows also carry `slots`, which the handler must leave
      // out.
      expect(Object.keys(record).sort()).toEqual(['data', 'id', 'recipeId', 'templateId', 'thumb', 'type']);
      expect(record).toMatchObject({ templateId: record.id, recipeId: 2 });
      expect(Array.isArray(JSON.parse(String(record.data)))).toBe(true);
    }
    // Compared as sets, since a theme has more than one left and right template.
    expect(new Set(records.map((record) => record.type))).toEqual(new Set(['front', 'head', 'left', 'right', 'end', 'back']));
  });

  // The first is a well-formed id that finds no rows; the others are no whole number or missing,
  // and give the same empty list instead of an error.
  it.each([['?recipeId=999'], ['?recipeId=1%20OR%201=1'], ['?recipeId=2.5'], ['?recipeId='], ['']])('%s lists none', async (query) => {
    const answer = await templates(query);
    expect(answer).toMatchObject({ code: 200, data: { records: [] } });
  });
});
