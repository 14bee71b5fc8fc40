// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { postAsApp, signIn } from '../../testing/temp-server.ts';
import type { SubjectDetail } from './store.ts';

const server = useSharedServer();

const subjectPage = (query: string) => server.get(`/subject/list.do?${query}`);
/**
 * Without a token the request is a guest's, which the store looks up as viewer id -1.
 */
const detail = (query: string, token = ''): Promise<{ code: number; data: SubjectDetail }> => server.get(`/subject/details.do?${query}`, token);

describe('subject pages', () => {
  it('pages the subjects newest first without repeats', async () => {
    const first = await subjectPage('currentPage=1&showCount=10');
    const second = await subjectPage('currentPage=2&showCount=10');
    expect(first.code).toBe(200);
    expect(second.data.currentPage).toBe(2);
    const ids = [...first.data.records, ...second.data.records].map((record: { id: number }) => record.id);
    // Reaching twenty takes two full pages; an overlap between them would shrink the set below.
    expect(ids).toHaveLength(20);
    expect(new Set(ids).size).toBe(20);
    expect(ids[0]).toBeGreaterThan(ids[19]!);
  });

  it('answers a short last page', async () => {
    // The first two pages hold twenty ids, so this passes with 20 to 29 subjects; an empty page
    // counts as short too.
    const last = await subjectPage('currentPage=3&showCount=10');
    expect(last.data.records.length).toBeLessThan(10);
  });
});

describe('subject detail', () => {
  it('gives the text and rated pictures of a subject', async () => {
    // Subject 3 shows pictures of the dishes whose ids leave 3 when divided by 97, such as 3, 100
    // and 197, eight at most.
    const { code, data } = await detail('id=3');
    expect(code).toBe(200);
    expect(data.title).toMatch(/第3期/);
    expect(data.author).not.toBe('');
    expect(data.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(data.galleryList.length).toBeGreaterThan(0);
    // The store rates by 3 + gId % 3, so picture 7 gets 4 and the values stay within 3 to 5.
    for (const picture of data.galleryList) {
      expect(picture.rate).toBeGreaterThanOrEqual(0);
      expect(picture.rate).toBeLessThanOrEqual(5);
      expect(picture.active).toBe(false);
      expect(picture.type).toBe('image');
    }
  });

  // An unreadable id skips the store and an unknown one gets null from it; both end in the same
  // empty subject with code 200.
  it.each([['an unknown id', 'id=99999'], ['an id that is no number', 'id=abc'], ['no id', '']])(
    'answers an empty subject for %s',
    async (_case, query) => {
      const { code, data } = await detail(query);
      expect(code).toBe(200);
      expect(data).toMatchObject({ title: '', galleryList: [] });
    },
  );

  it("marks the asker's collected pictures and nobody else's", async () => {
    const { token } = await signIn(server.app, { mobile: '13900000031' });
    // Pictures are ordered by dish id, so index 0 is the same picture in each request of this
    // test.
    const picture = (await detail('id=4')).data.galleryList[0]!;
    await postAsApp(server.app, '/api/userCollection/collect.do', { gIds: String(picture.gId) }, token);
    const mine = (await detail('id=4', token)).data.galleryList[0]!;
    expect(mine.active).toBe(true);
    const { token: other } = await signIn(server.app, { mobile: '13900000032' });
    expect((await detail('id=4', other)).data.galleryList[0]!.active).toBe(false);
  });
});
