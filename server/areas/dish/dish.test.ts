// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { postAsApp, signIn } from '../../testing/temp-server.ts';
import type { DishAnswer } from '../gallery/search.ts';
import type { DishDetailAnswer } from './store.ts';

const server = useSharedServer();

/**
 * An empty token asks as a guest; the handler reads only the id from these fields.
 */
async function detail(id: string, token = ''): Promise<{ code: number; message: string; data?: DishDetailAnswer }> {
  return server.get(`/dish/detail.do?${new URLSearchParams({ id, type: 'gallery' })}`, token);
}

/**
 * Takes the top record of a gallery search, so a test gets a live dish and media id without fixed
 * numbers.
 */
async function firstDish(fields: Record<string, string>): Promise<DishAnswer> {
  const answer = await server.get(`/dish/find.do?${new URLSearchParams(fields)}`);
  return answer.data.records[0];
}

describe('dish_detail', () => {
  it('answers the dish of any of its media, with every medium in order and the dish\'s facts', async () => {
    // This search must yield a dish whose gId is a video, which the .mp4 check below relies on.
    const dish = await firstDish({ type: '2', showCount: '1' });
    const found = await detail(String(dish.gId));
    expect(found.code).toBe(200);
    const shown = found.data!;
    expect(shown).toMatchObject({ id: dish.id, name: dish.name, sellerTitle: dish.sellerTitle, views: dish.views, useTimes: dish.useTimes });
    // galleryNum is stored with the dish while mediaList is read from the pictures, so this
    // compares two separate sources.
    expect(shown.mediaList).toHaveLength(dish.galleryNum);
    expect(shown.mediaList.map((medium) => medium.gId)).toContain(dish.gId);
    expect(shown.mediaList.find((medium) => medium.gId === dish.gId)).toMatchObject({ type: 'video', middleUrl: expect.stringMatching(/\.mp4$/) });
    expect(shown.sellerLogo).not.toBe('');
    expect(shown.content).toContain(dish.name);
    for (const fact of ['chefName', 'photographer', 'tableware', 'sauce', 'taste', 'drysauce', 'sideDish'] as const) {
      expect(typeof shown[fact]).toBe('string');
    }
    expect(shown.keywords).toEqual(dish.keywords);

    // Asks again by the last medium, which must lead back to the same dish; for a dish with one
    // medium it is the same id.
    const again = await detail(String(shown.mediaList.at(-1)!.gId));
    expect(again.data!.id).toBe(shown.id);
  });

  it('marks the media the requesting user collected, and none for a guest', async () => {
    const { token } = await signIn(server.app, { mobile: '13600000011' });
    // The demo gallery plans this dish with a single picture, so mediaList[0] below is the one
    // being collected.
    const dish = await firstDish({ keywords: '白灼菜心' });
    await postAsApp(server.app, '/api/userCollection/collect.do', { gId: dish.gId }, token);
    // The same medium is read with and without the token, so only the viewer can account for the
    // different state.
    expect((await detail(String(dish.gId), token)).data!.mediaList[0]!.collectStatus).toBe(true);
    expect((await detail(String(dish.gId))).data!.mediaList[0]!.collectStatus).toBe(false);
  });

  // All of these end in the handler's 404: either the id reads as null and the store is not asked,
  // or no picture has it.
  it.each([['an unknown id', '99999999'], ['an id that is no number', 'abc'], ['no id', '']])('%s answers a failure with a message', async (_case, id) => {
    const answer = await detail(id);
    expect(answer.code).not.toBe(200);
    expect(answer.message).not.toBe('');
    expect(answer.data).toBeUndefined();
  });
});
