// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { signIn } from '../../testing/temp-server.ts';

/**
 * Runs the address requests against a shared server and compares whole answers or the pairs of id
 * and default mark. A fresh user for each scenario starts without addresses, which matters because
 * the first one saved becomes the default.
 */
const server = useSharedServer();
let mobileSeq = 13600000000;

/**
 * The number is raised before use, so each call signs up a phone number not used before in this
 * file.
 */
const newUser = async () => (await signIn(server.app, { mobile: String((mobileSeq += 1)) })).token;
/**
 * A valid form for a new address: the empty `id` means create. Tests override single fields
 * through `save`.
 */
const FORM = { id: '', order_sn: '', receiver: '王小明', mobile: '13800000001', province: '吉林省', city: '长春市', district: '朝阳区', address: '人民大街100号', boolDefault: '0' };

const save = (token: string, change: Record<string, unknown> = {}) => server.post('/userAddress/save.do', { ...FORM, ...change }, token);
const list = (token: string) => server.get('/userAddress/find.do?showCount=100&currentPage=1', token);
const marks = async (token: string) => (await list(token)).data.map((entry: { id: number; boolDefault: string }) => [entry.id, entry.boolDefault]);
const setDefault = (token: string, id: unknown) => server.post('/userAddress/setDefault.do', { id }, token);
const remove = (token: string, id: unknown) => server.post('/userAddress/delete.do', { id }, token);

describe('address keys', () => {
  it('repeat the form checks and limit the lengths, keeping nothing refused', async () => {
    const token = await newUser();
    // Each change breaks one rule: one character once the blanks are trimmed, blanks inside the
    // number, 4 characters where 5 are needed, 31 where 30 are allowed, and 21 where 20 are.
    for (const [change, message] of [
      [{ receiver: ' 王 ' }, '收货人姓名至少两个字符'],
      [{ mobile: '138 0000 0001' }, '请填写正确手机号码'],
      [{ address: '一二三四' }, '详细地址控制 5 ~ 60 个字之间'],
      [{ receiver: '王'.repeat(31) }, '收货人姓名不能超过30个字符'],
      [{ province: '省'.repeat(21) }, '所在省市无效'],
    ] as const) {
      expect(await save(token, change)).toEqual({ code: 400, message });
    }
    expect((await list(token)).data).toEqual([]);
  });

  it('make the first address the default whatever the form says, and keep the mark through an edit', async () => {
    const token = await newUser();
    const first = await save(token, { boolDefault: '0', receiver: ' 王五 ' });
    // The blanks around the name pass the check and are stored as sent.
    expect(first).toMatchObject({ code: 200, data: { receiver: ' 王五 ', boolDefault: '1' } });
    const second = await save(token, { boolDefault: '1' });
    expect(second.data.boolDefault).toBe('0');
    // An edit that says '0' for the current default. The mark must stay, since the update does not
    // write that column.
    await save(token, { id: first.data.id, boolDefault: '0', address: '新的地址一号' });
    expect(await marks(token)).toEqual([
      [first.data.id, '1'],
      [second.data.id, '0'],
    ]);
  });

  it('move the default only through address_default, and promote the oldest when the default goes', async () => {
    const token = await newUser();
    const ids: number[] = [];
    for (let n = 0; n < 3; n += 1) ids.push((await save(token)).data.id);
    // The id goes as text here and as a number below; both have to work.
    expect(await setDefault(token, String(ids[1]))).toMatchObject({ code: 200 });
    expect(await marks(token)).toEqual([[ids[0], '0'], [ids[1], '1'], [ids[2], '0']]);
    // Removing the default passes the mark to the oldest address left, `ids[0]`.
    expect((await remove(token, ids[1])).code).toBe(200);
    expect(await marks(token)).toEqual([[ids[0], '1'], [ids[2], '0']]);
    // Removing an address without the mark must leave the default where it is.
    expect((await remove(token, ids[2])).code).toBe(200);
    expect(await marks(token)).toEqual([[ids[0], '1']]);
  });

  it("refuse another user's address as missing for every key", async () => {
    const owner = await newUser();
    const other = await newUser();
    const id = (await save(owner)).data.id;
    // The answer is the same as for an id that does not exist, so it does not tell that the
    // address belongs to someone else.
    expect(await save(other, { id })).toEqual({ code: 404, message: '收货地址不存在' });
    expect(await setDefault(other, id)).toEqual({ code: 404, message: '收货地址不存在' });
    expect(await remove(other, id)).toEqual({ code: 404, message: '收货地址不存在' });
    expect((await list(other)).data).toEqual([]);
    // The owner's address is unchanged and still the default after all three refused requests.
    expect((await list(owner)).data).toEqual([expect.objectContaining({ id, receiver: FORM.receiver, boolDefault: '1' })]);
  });

  it('answer 401 without a sign-in', async () => {
    expect((await list('')).code).toBe(401);
  });
});
