// @vitest-environment node
// A listed area is tested over HTTP through useSharedServer (see ../lightbox/lightbox.test.ts); the template is in no list,
// so it opens its own database and calls its handlers.
import { describe, expect, it } from 'vitest';
import type { KeyRequest, ServerContext } from '../../api/handler.ts';
import { openDatabase } from '../../db/open.ts';
import { USER_TABLES } from '../../users/tables.ts';
import { userStore } from '../../users/store.ts';
import { AREA_TABLES } from '../index.ts';
import { templateArea } from './index.ts';

const NOW = Date.UTC(2025, 0, 1);
// The handlers read nothing of the server context but its clock.
const server = { now: () => NOW } as Partial<ServerContext> as ServerContext;

function setUp() {
  // The tables the server makes, with the template's beside them.
  const db = openDatabase(':memory:', [USER_TABLES, ...AREA_TABLES, templateArea.tables]);
  const users = userStore(db);
  const handlers = templateArea.handlers(templateArea.store(db));
  const as = (mobile: string) => {
    const user = users.create({ mobile, nickname: mobile, headimgurl: '' }, NOW);
    return { sessionId: 0, user };
  };
  const call = (name: 'address_list' | 'address_update', fields: Record<string, unknown>, session: KeyRequest['session']) =>
    handlers[name]!({ name, fields, body: fields, client: { accessToken: '', appVersion: '', deviceTypeId: '' }, session }, server);
  return { as, call };
}

describe('the area template', () => {
  it("lists the entries a user saved, and never another user's", async () => {
    const { as, call } = setUp();
    const [owner, other] = [as('13800000001'), as('13800000002')];
    expect(await call('address_update', { name: ' 门店 ' }, owner)).toMatchObject({ code: 200, message: '保存成功' });
    await call('address_update', { name: '仓库' }, other);
    expect(await call('address_list', {}, owner)).toEqual({
      code: 200,
      message: '',
      data: { records: [{ id: 1, name: '门店', createdAt: NOW }], currentPage: 1, showCount: 20 },
    });
  });

  it('refuses a blank name and keeps nothing', async () => {
    const { as, call } = setUp();
    const owner = as('13800000001');
    expect(await call('address_update', { name: '  ' }, owner)).toEqual({ code: 400, message: '名称无效' });
    expect((await call('address_list', {}, owner)).data).toMatchObject({ records: [] });
  });

  it('answers an expired sign-in to a request without a session', async () => {
    const { call } = setUp();
    expect(await call('address_list', {}, null)).toMatchObject({ code: 401 });
  });
});
