// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { signIn } from '../../testing/temp-server.ts';
import type { LegacyPictureRecord } from '../../../src/gallery/records.ts';

/**
 * Exercises the picture detail request and the older form keys against a running server. Expected
 * values come from the server's own newest pictures rather than fixed ids: a test takes the first
 * one, acts on it, then reads the list again to see the change. The collecting test depends on its
 * order, because each step checks the state left by the one before.
 */
const server = useSharedServer();

/** Posts the fields as the legacy request form does: multipart, at the API address followed by the key. */
async function postForm(key: string, fields: Record<string, string>, token = '') {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('source', 'APP');
  // Response serialises the form and picks the multipart boundary. The content type must be taken
  // from this same object, or the server couldn't split the body into its fields.
  const encoded = new Response(form);
  const response = await server.app.inject({
    method: 'POST',
    url: `/api${key}`,
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type')!, 'access-token': token },
  });
  return response.json() as { error_code: number; msg?: string; data?: unknown };
}

const newest = async (page: number, token = '') => (await postForm('home_picture', { page: String(page) }, token)).data as LegacyPictureRecord[];

describe('gallery_detail', () => {
  it('answers the picture counters and its dish facts with an empty detail', async () => {
    // The counters on this record are compared with those of the detail answer, so two separate
    // queries must agree on one picture.
    const [picture] = await newest(1);
    const answer = await server.get(`/gallery/details.do?gId=${picture!.g_id}`);
    expect(answer.code).toBe(200);
    expect(Object.keys(answer.data).sort()).toEqual(
      ['chefName', 'collectTimes', 'content', 'detail', 'drysauce', 'photographer', 'sauce', 'sideDish', 'tableware', 'taste', 'useTimes'].sort(),
    );
    expect(answer.data).toMatchObject({ useTimes: picture!.use_times, collectTimes: picture!.collect_times, detail: '' });
  });

  // The first id is well formed and finds no row; the other three fail the digit pattern before
  // any query runs.
  it.each([['999999999'], ['abc'], ['1 OR 1=1'], ['']])('an id %j that names no picture gets a failure with a message', async (gId) => {
    const answer = await server.get(`/gallery/details.do?gId=${encodeURIComponent(gId)}`);
    expect(answer.code).not.toBe(200);
    expect(answer.message).toBe('图片不存在');
  });
});

describe('the legacy form keys', () => {
  it('home_picture pages the newest pictures twenty at a time in the older names', async () => {
    const [first, second] = [await newest(1), await newest(2)];
    expect(first).toHaveLength(20);
    // Forty distinct ids from two pages of twenty show that the pages don't overlap.
    expect(new Set([...first, ...second].map((picture) => picture.g_id)).size).toBe(40);
    expect(first[0]).toMatchObject({ g_id: expect.any(Number), name: expect.any(String), middle_img: expect.any(String), active: false });
  });

  it('collect_picture collects for the token user only, idempotently, and cancels', async () => {
    const mine = (await signIn(server.app)).token;
    // The test needs the two sign-ins to be different users; otherwise the check that the second
    // one sees nothing collected would fail.
    const theirs = (await signIn(server.app)).token;
    const [picture] = await newest(1);
    const fields = { g_id: String(picture!.g_id), operation: 'collect' };
    expect(await postForm('collect_picture', fields, mine)).toMatchObject({ error_code: 0, msg: '收藏成功' });
    // Collecting again must succeed and change nothing.
    expect(await postForm('collect_picture', fields, mine)).toMatchObject({ error_code: 0 });
    expect((await newest(1, mine))[0]!.active).toBe(true);
    expect((await newest(1, theirs))[0]!.active).toBe(false);
    const folders = (await postForm('collect_list', { page: '1' }, mine)).data as Record<string, LegacyPictureRecord[]>;
    // The folders are flattened, so this holds for whichever folder took the picture. Exactly one
    // entry proves the second collect added no duplicate.
    expect(Object.values(folders).flat().map((entry) => entry.g_id)).toEqual([picture!.g_id]);
    expect(await postForm('collect_picture', { ...fields, operation: 'cancel' }, mine)).toMatchObject({ error_code: 0, msg: '取消收藏成功' });
    expect((await newest(1, mine))[0]!.active).toBe(false);
  });

  it.each([
    ['signed out', { g_id: '1', operation: 'collect' }, '', 100],
    ['an unknown id', { g_id: '999999999', operation: 'collect' }, 'user', 1],
    ['an id that is no number', { g_id: '../1', operation: 'collect' }, 'user', 1],
    ['an unknown operation', { g_id: '1', operation: 'drop' }, 'user', 1],
  ])('collect_picture %s answers a failure with a message', async (_case, fields, who, code) => {
    // An empty "who" sends an empty token, which stands for a guest and must give code 100, while
    // the signed-in cases give 1.
    const token = who ? (await signIn(server.app)).token : '';
    const answer = await postForm('collect_picture', fields, token);
    expect(answer.error_code).toBe(code);
    expect(answer.msg).toMatch(/./);
  });

  it('collect_list asks a guest to sign in and a body that is no form is refused', async () => {
    expect((await postForm('collect_list', { page: '1' })).error_code).toBe(100);
    // The key follows "/api" directly, without a slash, as in postForm. Only the kind of body
    // differs here.
    const answer = await server.app.inject({ method: 'POST', url: '/apihome_picture', payload: '{}', headers: { 'content-type': 'text/plain' } });
    expect(answer.json().error_code).not.toBe(0);
  });
});
