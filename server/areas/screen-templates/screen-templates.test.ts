// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';

const server = useSharedServer();

const get = (path: string) => server.get(`/device/${path}`);
/**
 * `data` is text in a listed template, so a test has to parse it; the detail answers it already
 * parsed.
 */
type Listed = { id: number; width: number; height: number; price: string; data: string };
const page = async (query: string): Promise<Listed[]> => (await get(`listTemplate.do?${query}`)).data.records;

describe('the screen-template catalogue', () => {
  it('answers its categories and pages of templates to a guest', async () => {
    const categories = (await get('listTemplateCategory.do')).data.records;
    expect(categories.map((category: { name: string }) => category.name)).toEqual(['推荐', '中餐', '西餐']);
    const first = await page(`category_id=${categories[0].id}&currentPage=1&showCount=20&type=0`);
    const second = await page(`category_id=${categories[0].id}&currentPage=2&showCount=20&type=0`);
    // The demo puts templates 1 to 21 in the first category, so a page of 20 is full and the
    // second page still has one to show.
    expect([first.length, second.length > 0]).toEqual([20, true]);
    // Demo prices repeat every three ids, so one page shows all of them; the set ignores order and
    // repeats.
    expect(new Set(first.map((t) => t.price))).toEqual(new Set(['0', '12', '12.5']));
    const elements = JSON.parse(first[0]!.data) as { mark: string }[];
    expect(elements.filter((element) => element.mark === 'dishes').length).toBeGreaterThan(0);
  });

  // The two types split the catalogue without a gap: a square template would count as portrait,
  // hence `<=` in the second case.
  it.each([
    ['type 1 is landscape', 'type=1', (t: Listed) => t.width > t.height],
    ['type 2 is portrait', 'type=2', (t: Listed) => t.width <= t.height],
  ])('%s', async (_name, query, holds) => {
    const templates = await page(`category_id=&currentPage=1&showCount=100&${query}`);
    // `every` is true for an empty list, so the list must first be shown to hold something.
    expect(templates.length).toBeGreaterThan(0);
    expect(templates.every(holds)).toBe(true);
  });

  it('an empty category is every category; an unknown one is empty', async () => {
    const all = await page('category_id=&currentPage=1&showCount=100&type=0');
    // A template has exactly one category, so the three lists together must be as long as the
    // unfiltered one. A page size of 100 is well above the demo's 24 templates.
    const byCategory = await Promise.all([1, 2, 3].map((id) => page(`category_id=${id}&currentPage=1&showCount=100&type=0`)));
    expect(all.length).toBe(byCategory.flat().length);
    expect(await page('category_id=999&currentPage=1&showCount=20&type=0')).toEqual([]);
    // Decoded, this is "1 OR 1=1". It is no integer, so it must match nothing, neither category 1
    // nor the whole catalogue.
    expect(await page('category_id=1%20OR%201=1&currentPage=1&showCount=20&type=0')).toEqual([]);
  });

  it('answers one template in full, with its element list as a list, and refuses an unknown one', async () => {
    const detail = (await get('detailTemplate.do?id=2')).data;
    // Demo prices go round "0", "12", "12.5" from id 1, so template 2 costs "12".
    expect(detail).toMatchObject({ id: 2, price: '12', star: 4.5, company: expect.any(String), introduce: expect.stringContaining('<') });
    expect(Array.isArray(detail.data)).toBe(true);
    expect(await get('detailTemplate.do?id=99999')).toMatchObject({ code: 404, message: '模板不存在' });
  });
});
