// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { getAsApp, postAsApp, signIn } from '../../testing/temp-server.ts';

/**
 * The server is shared by all the tests here, so a test that changes its state has to put it back.
 */
const server = useSharedServer();

/**
 * Sends an empty token unless one is given, which makes the caller a guest.
 */
const init = (token = '') => server.post('/index/init.do', {}, token);

describe('main_init', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(43)],
  ])('answers a guest for %s, never 401', async (_case, token) => {
    const answer = await init(token);
    expect(answer.code).toBe(200);
    expect(answer.data.user).toEqual({ login: false, nickname: '', headimgurl: '', deviceList: [] });
    // A guest has no seller of their own, so the company falls back to the first one in the list.
    expect(answer.data.company).toEqual(answer.data.optionCompanys[0]);
  });

  it('answers a guest for a revoked token', async () => {
    const { token } = await signIn(server.app);
    // The token was valid until this call, so the guest answer below shows that signing out takes
    // effect on the next request.
    await postAsApp(server.app, '/api/auth/loginOut.do', {}, token);
    expect((await init(token)).data.user.login).toBe(false);
  });

  it('answers the signed-in user with their own seller as company', async () => {
    const { token } = await signIn(server.app, { mobile: '13912345678', nickname: '王师傅' });
    const { data } = await init(token);
    expect(data.user).toMatchObject({ login: true, nickname: '王师傅', deviceList: [] });
    expect(data.company).toMatchObject({ title: '王师傅的餐厅', phone: '400-800-1234' });
    // The user's own seller is not among the offered ones, so the company cannot have come from
    // the guest's fallback to the first.
    expect(data.optionCompanys.map((seller: { sellerId: number }) => seller.sellerId)).not.toContain(data.company.sellerId);
  });

  it('carries the whole start-up catalogue', async () => {
    const { data } = await init();
    // The counts in this test follow the data the server is filled with, so adding a banner or
    // template there means changing them here.
    expect(data.banner).toHaveLength(4);
    expect(data.subjects).toMatchObject({ currentPage: 1, showCount: 10 });
    // A full first page: at least ten subjects must exist, or the length would fall short of
    // `showCount`.
    expect(data.subjects.records).toHaveLength(10);
    expect(data.optionCompanys).toHaveLength(12);
    expect(data.optionGalleryCategory.map((group: { parameter: string }) => group.parameter)).toEqual([
      'type', 'cuisineId', 'methodId', 'material',
    ]);
    expect(data.optionGalleryCategory[1].content.map((choice: { name: string }) => choice.name)).toContain('川菜');
    // Compared whole, so the label and the two numbers must agree: 60×90cm with a width of 60 and
    // a height of 90.
    expect(data.lightboxCommonSize[0]).toEqual({ id: 1, name: '60×90cm', width: 60, height: 90 });
    expect([data.recipeList.length, data.posterList.length, data.programList.length]).toEqual([6, 8, 6]);
    // An empty object, not null, stands for no update on offer.
    expect(data.upgrade).toEqual({});
  });

  it('offers the update record the test controls set, until they are reset', async () => {
    const upgrade = { version: '4.3.10', version_desc: ['修复问题'], force: '1' };
    // Sets the record in the server's state, which `main_init` copies into each answer.
    await server.app.inject({ method: 'POST', url: '/__test/upgrade', payload: upgrade });
    expect((await init()).data.upgrade).toEqual(upgrade);
    // The reset is part of what is tested, and it also keeps the record from reaching later tests
    // on the same server.
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await init()).data.upgrade).toEqual({});
  });
});

// The texts are fetched without signing in.
describe('policy texts', () => {
  it.each([
    ['/api/policy/service.do', '服务协议'],
    ['/api/policy/privacy.do', '隐私政策'],
  ])('%s answers the title %s with rich text', async (url, title) => {
    const { code, data } = (await getAsApp(server.app, url)).json();
    expect(code).toBe(200);
    expect(data.title).toBe(title);
    // The `s` flag lets the dots run over line breaks. A paragraph, bold text and an https link
    // must appear in that order.
    expect(data.content).toMatch(/<p>.*<strong>.*<a href="https:\/\//s);
  });
});
