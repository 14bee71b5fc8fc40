// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getAsApp, signIn, startTempServer, type TempServer } from '../testing/temp-server.ts';
import { SESSION_LIFETIME_MS } from './store.ts';

let server: TempServer;
let time = Date.UTC(2025, 2, 1);
beforeAll(async () => {
  server = await startTempServer({ clock: () => time });
});
afterAll(() => server.close());

const DAY = 86_400_000;
const feedbacks = async (token: string) => (await getAsApp(server.app, '/api/user/findFeedBacks.do?showCount=10&currentPage=1', token)).json();

describe('sessions', () => {
  it('end when left unused for their lifetime, answering that the sign-in expired', async () => {
    const { token } = await signIn(server.app, { mobile: '13700000001' });
    time += SESSION_LIFETIME_MS - 1;
    expect((await feedbacks(token)).code).toBe(200);
    const unused = await signIn(server.app, { mobile: '13700000002' });
    time += SESSION_LIFETIME_MS;
    expect(await feedbacks(unused.token)).toEqual({ code: 401, message: '登录已过期，请重新登录' });
  });

  it('stay alive while used, however long past their first lifetime', async () => {
    const { token } = await signIn(server.app, { mobile: '13700000003' });
    for (let day = 0; day < 3 * SESSION_LIFETIME_MS; day += 10 * DAY) {
      time += 10 * DAY;
      expect((await feedbacks(token)).code).toBe(200);
    }
  });
});
