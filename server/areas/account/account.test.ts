// @vitest-environment node
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { getAsApp, postAsApp, signIn } from '../../testing/temp-server.ts';
import { MAX_FEEDBACKS_PER_DAY, MAX_FEEDBACK_LENGTH } from './handlers.ts';

/**
 * Drives the account requests through the app and checks the code, message and data in the JSON
 * answers. The server reads its time from `clock` through a closure, so a test that advances the
 * variable moves the server's time as well, which decides the `createdAt` values and the daily
 * limit. The removal tests also open the database file directly, because they need rows and counts
 * that these requests do not give. Tests use different phone numbers, so the entries of one do not
 * show up in the lists of another.
 */
let clock = Date.UTC(2025, 0, 2, 3, 4, 5);
const server = useSharedServer({ clock: () => clock });

const records = (token: string) => getAsApp(server.app, '/api/user/findFeedBacks.do?showCount=100&currentPage=1', token);
const submit = (content: unknown, token: string) => postAsApp(server.app, '/api/user/saveFeedback.do', { content }, token);
const destroy = (token: string) => postAsApp(server.app, '/api/user/destroy.do', {}, token);

describe('feedback', () => {
  it('lists the user own entries newest first, without replies the operator has not written', async () => {
    const own = await signIn(server.app, { mobile: '13500000031' });
    const other = await signIn(server.app, { mobile: '13500000032' });
    // The clock stands still unless a test moves it. One step before each of the user's own
    // entries gives them different times, so the first is expected at `clock - 1000` and the
    // second at `clock`.
    clock += 1000;
    expect((await submit('第一条', own.token)).json().code).toBe(200);
    clock += 1000;
    // The markup has to come back character for character, since the text is stored and listed as
    // it was sent.
    await submit('<b>第二条</b>', own.token);
    // Written at the same time as the entry before it, so only the filter on the user can keep it
    // out of the list below.
    await submit('别人的', other.token);
    const answer = (await records(own.token)).json();
    expect(answer.code).toBe(200);
    expect(answer.data.records).toEqual([
      { createdAt: clock, content: '<b>第二条</b>', response: '' },
      { createdAt: clock - 1000, content: '第一条', response: '' },
    ]);
  });

  // The blanks are trimmed to an empty text before the check, so they get the same message as no
  // text. The last case is 501 characters long, one more than the limit of 500.
  it.each([
    ['an empty text', '', '反馈内容不能为空'],
    ['only blanks', '   ', '反馈内容不能为空'],
    ['a missing field', undefined, '反馈内容不能为空'],
    ['a text over the limit', '字'.repeat(MAX_FEEDBACK_LENGTH + 1), `反馈内容不能超过${MAX_FEEDBACK_LENGTH}字`],
  ])('refuses %s and stores nothing', async (_case, content, message) => {
    const user = await signIn(server.app, { mobile: '13500000033' });
    const answer = (await submit(content, user.token)).json();
    expect(answer).toMatchObject({ code: 400, message });
    // The cases sign in with the same number, so an entry wrongly kept by one of them would also
    // show in those that run after it.
    expect((await records(user.token)).json().data.records).toEqual([]);
  });

  it('takes a text of exactly the limit', async () => {
    const user = await signIn(server.app, { mobile: '13500000034' });
    // Exactly 500 characters pass because the handler refuses only a length greater than the
    // limit.
    expect((await submit('字'.repeat(MAX_FEEDBACK_LENGTH), user.token)).json().code).toBe(200);
  });

  it('takes a day\'s entries of one user and refuses more until the day is over', async () => {
    const user = await signIn(server.app, { mobile: '13500000038' });
    // The clock does not move in this loop, so the entries share one time. The last submit finds
    // 19 earlier entries and passes; the one after the loop finds 20 and is refused.
    for (let n = 0; n < MAX_FEEDBACKS_PER_DAY; n += 1) expect((await submit(`第${n}条`, user.token)).json().code).toBe(200);
    expect((await submit('再来一条', user.token)).json()).toEqual({ code: 400, message: '今日反馈次数已达上限，请明天再试' });
    // One day to the millisecond is enough: the count takes entries with `created_at` greater than
    // now minus a day, and the earlier ones now lie exactly on that bound, so it starts again from
    // 0.
    clock += 86_400_000;
    expect((await submit('第二天', user.token)).json().code).toBe(200);
  });

  it('answers 401 without a sign-in', async () => {
    // An empty token stands for a caller who is not signed in. The 401 is read from the `code` in
    // the answer's body.
    expect((await records('')).json().code).toBe(401);
    expect((await submit('内容', '')).json().code).toBe(401);
  });
});

describe('account removal', () => {
  // These tables name their user in `user_id`, so one query text fits them. `sellers` and `users`
  // use other columns and are counted separately. A device row outlives the account with its
  // `user_id` set to NULL, which also counts as 0 here.
  const OWNED_TABLES = ['sessions', 'collections', 'collection_folders', 'uploads', 'feedbacks', 'social_identities', 'devices'] as const;

  function countsOf(userId: number): Record<string, number> {
    // A second, read-only connection to the server's own file, so the counts show what was really
    // committed and counting cannot change it.
    const db = new Database(join(server.dir, 'app.sqlite'), { readonly: true });
    try {
      const counts: Record<string, number> = {};
      for (const table of OWNED_TABLES) {
        // A table name cannot be a bound parameter, so it is put into the text from the constant
        // list above; the user id is bound. A COUNT query returns one row even when nothing
        // matches, hence the `!`.
        counts[table] = db.prepare<[number], { n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId)!.n;
      }
      counts.sellers = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM sellers WHERE owner_user_id = ?').get(userId)!.n;
      counts.users = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM users WHERE id = ?').get(userId)!.n;
      return counts;
    } finally {
      db.close();
    }
  }

  // Inserts rows straight into tables that the test's requests do not fill. The sessions and the
  // feedback come from signing in and submitting.
  function giveEverything(userId: number): void {
    const db = new Database(join(server.dir, 'app.sqlite'));
    try {
      // A collection needs a picture to point to, so this relies on the server's database holding
      // at least one.
      const picture = db.prepare<[], { id: number }>('SELECT id FROM pictures LIMIT 1').get()!.id;
      db.prepare('INSERT INTO collection_folders (user_id, name, sort) VALUES (?, ?, 1)').run(userId, '夹子');
      db.prepare('INSERT INTO collections (user_id, picture_id, folder_id, collected_at) VALUES (?, ?, 0, 1)').run(userId, picture);
      db.prepare(
        `INSERT INTO uploads (id, user_id, name, type, small_url, small_width, small_height, middle_url, middle_width, middle_height,
           origin_url, origin_width, origin_height, created_at) VALUES (20000000, ?, 'a', 'image', '', 1, 1, '', 1, 1, '', 1, 1, 1)`,
      ).run(userId);
      db.prepare("INSERT INTO social_identities (service, openid, user_id, created_at) VALUES ('weixin', 'o-1', ?, 1)").run(userId);
      db.prepare("INSERT INTO devices (user_id, device_no, name, width, height, rotation_angle, status) VALUES (?, 'D-REMOVE', '屏', 1, 1, 0, 1)").run(userId);
    } finally {
      db.close();
    }
  }

  it('removes the account and all it owns, after which its token answers 401', async () => {
    const user = await signIn(server.app, { mobile: '13500000035' });
    // The same number again gives a second session of the same account, so the test can show that
    // removal ends the sessions on other devices and not just the one that asked.
    const second = await signIn(server.app, { mobile: '13500000035' });
    const bystander = await signIn(server.app, { mobile: '13500000036' });
    await submit('要走了', user.token);
    await submit('还在', bystander.token);
    giveEverything(user.userId);

    expect((await destroy(user.token)).json().code).toBe(200);

    expect(Object.values(countsOf(user.userId)).every((n) => n === 0)).toBe(true);
    expect((await records(user.token)).json().code).toBe(401);
    expect((await records(second.token)).json().code).toBe(401);
    // The other user's session and single entry must survive, which shows that the deletes are
    // limited to the removed user.
    expect((await records(bystander.token)).json().data.records).toHaveLength(1);
  });

  it('lets the same phone number sign up afresh with nothing left', async () => {
    const user = await signIn(server.app, { mobile: '13500000037' });
    await submit('旧的', user.token);
    await destroy(user.token);
    const again = await signIn(server.app, { mobile: '13500000037' });
    // A reused account or a forgotten feedback row would bring the old entry back here.
    expect((await records(again.token)).json().data.records).toEqual([]);
  });

  it('answers 401 without a sign-in', async () => {
    expect((await destroy('')).json().code).toBe(401);
  });
});
