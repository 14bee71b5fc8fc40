// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../testing/shared-server.ts';
import { signIn } from '../testing/temp-server.ts';
import { SESSION_LIFETIME_MS } from './store.ts';

/**
 * The server's clock reads this variable at each call, so adding to it moves the server's time.
 * Both tests share it and only move it forward. Months count from 0, so this is 1 March.
 */
let time = Date.UTC(2025, 2, 1);
const server = useSharedServer({ clock: () => time });

const DAY = 86_400_000;
const feedbacks = (token: string) => server.get('/user/findFeedBacks.do?showCount=10&currentPage=1', token);

describe('sessions', () => {
  it('end when left unused for their lifetime, answering that the sign-in expired', async () => {
    const { token } = await signIn(server.app, { mobile: '13700000001' });
    time += SESSION_LIFETIME_MS - 1;
    expect((await feedbacks(token)).code).toBe(200);
    const unused = await signIn(server.app, { mobile: '13700000002' });
    // Exactly one lifetime after sign-in, expires_at equals the current time, and the session
    // query asks for a strictly later one. A millisecond earlier, as above, still passes.
    time += SESSION_LIFETIME_MS;
    expect(await feedbacks(unused.token)).toEqual({ code: 401, message: '登录已过期，请重新登录' });
  });

  it('stay alive while used, however long past their first lifetime', async () => {
    const { token } = await signIn(server.app, { mobile: '13700000003' });
    // Nine steps of 10 days reach day 90, three lifetimes. Each use comes 10 days after the last
    // renewal, well over the one-hour minimum, so it sets the expiry 30 days ahead again.
    for (let day = 0; day < 3 * SESSION_LIFETIME_MS; day += 10 * DAY) {
      time += 10 * DAY;
      expect((await feedbacks(token)).code).toBe(200);
    }
  });
});
