/*
 * Drives the address pages of the running app through a shell and checks both what the user sees
 * and which requests reached the test server. Each test makes its own user, puts that user's token
 * into a new shell's storage and walks from the "mine" tab to the address list. The shell is kept
 * in a shared variable, so the list must be opened before a helper or a step uses it. Addresses a
 * test needs beforehand are added before the list opens.
 */
import { describe, expect, it } from 'vitest';
import { inApp } from './support/app.ts';
import { ADDRESS, addAddress, newUser, requestsOf, type OrderUser } from './support/orders.ts';
import type { Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { openMineTab } from './support/tabs.ts';

const server = useTestServer();
const openShell = useShells(server);
let shell: Shell | undefined;
/**
 * Raised before each use, so the first user gets 13900001001 and no two tests here share a mobile
 * number.
 */
let mobileSeq = 13900001000;

async function addressList(user: OrderUser) {
  // Replaces the shared shell; the toast helper and later steps then act on this one.
  shell = await openShell({ agreed: true, storage: { token: user.token } });
  const launch = await openMineTab(shell);
  await shell.tap(launch.getByText('我的收货地址', { exact: true }));
  await shell.waitForWindow('user_address');
  return shell.window('user_address');
}

/**
 * Waits for the toast rather than reading it once, and fails by timeout when the text does not
 * show up.
 */
const toast = (page: string, text: string) => shell!.window(page).locator('.app-toast', { hasText: text }).first().waitFor();

describe('delivery addresses', () => {
  it('checks the form field by field, keeps the input on a refusal, and saves 5 and 60 characters', async () => {
    const user = await newUser(server, String((mobileSeq += 1)));
    const list = await addressList(user);
    await list.getByText('无收货地址').waitFor();
    await shell!.tap(list.getByRole('button', { name: '+ 添加地址' }));
    await shell!.waitForWindow('user_address_edit');
    const form = shell!.window('user_address_edit');
    const fill = async (fields: { receiver: string; mobile: string; address: string }) => {
      await form.locator('input[name="receiver"]').fill(fields.receiver);
      await form.locator('input[name="mobile"]').fill(fields.mobile);
      await form.locator('textarea[name="address"]').fill(fields.address);
    };
    // Five characters is the shortest address accepted, so this base also tests the lower limit
    // when it is saved below.
    const valid = { receiver: ADDRESS.receiver, mobile: ADDRESS.mobile, address: '一二三四五' };
    // Each case spoils one field of the valid input. The name ' 王 ' has three characters with its
    // spaces but is still refused, so padding does not count towards the two required.
    for (const [change, text] of [
      [{ receiver: ' 王 ' }, '收货人姓名至少两个字符'],
      [{ mobile: '1234567890' }, '请填写正确手机号码'],
      [{ mobile: '138 0000 0001' }, '请填写正确手机号码'],
      [{ mobile: '+8613800000001' }, '请填写正确手机号码'],
      [{ address: '一二三四' }, '详细地址控制 5 ~ 60 个字之间'],
      [{ address: 'a'.repeat(61) }, '详细地址控制 5 ~ 60 个字之间'],
    ] as const) {
      // Rewrites all three fields, which clears the bad value of the case before and leaves a
      // single reason for a refusal.
      await fill({ ...valid, ...change });
      await shell!.tap(form.getByRole('button', { name: '保存地址并返回' }));
      await toast('user_address_edit', text);
      // Neighbouring cases expect the same text, so a toast still showing from one would satisfy
      // the wait of the next.
      await form.locator('.app-toast').first().waitFor({ state: 'detached' });
    }
    // Read after all six refusals: none of them may have sent an update.
    expect(await requestsOf(server, 'address_update')).toEqual([]);
    // The form still holds the 61 characters of the last case, so a refusal does not clear the
    // input.
    expect(await form.locator('textarea[name="address"]').inputValue()).toBe('a'.repeat(61));

    await fill(valid);
    await shell!.tap(form.getByRole('button', { name: '保存地址并返回' }));
    await list.locator('.address-card').first().waitFor();
    expect(await list.locator('.address-line').textContent()).toBe('一二三四五');

    await shell!.tap(list.getByRole('button', { name: '编辑' }));
    await shell!.waitForWindow('user_address_edit');
    // Sixty characters is the upper limit, one less than the refused case.
    await form.locator('textarea[name="address"]').fill('b'.repeat(60));
    await shell!.tap(form.getByRole('button', { name: '保存地址并返回' }));
    // The card is already there with its old text, so waiting for a card would not be enough; the
    // text is polled until the edit arrives.
    await expect.poll(() => list.locator('.address-line').textContent()).toBe('b'.repeat(60));
    // One card means that the edit changed the address instead of adding a second.
    expect(await list.locator('.address-card').count()).toBe(1);
  });

  it("starts the region picker on Changchun's 朝阳区, not Beijing's", async () => {
    const user = await newUser(server, String((mobileSeq += 1)));
    await addAddress(server, user);
    const list = await addressList(user);
    await shell!.tap(list.getByRole('button', { name: '编辑' }));
    await shell!.waitForWindow('user_address_edit');
    const form = shell!.window('user_address_edit');
    // Both cities have a district named 朝阳区, so the whole path is compared and not the district
    // alone.
    expect(await form.locator('input[name="region"]').inputValue()).toBe('吉林省 长春市 朝阳区');
    await shell!.tap(form.locator('input[name="region"]'));
    await form.locator('.van-picker__title', { hasText: '选择城市' }).waitFor();
    const selected = form.locator('.van-picker-column__item--selected');
    // Polled, because the columns may still be settling on their rows once the title shows.
    await expect.poll(() => selected.allTextContents()).toEqual(['吉林省', '长春市', '朝阳区']);
    // Changchun's districts, not Beijing's.
    expect(await form.locator('.van-picker-column').nth(2).getByText('南关区').count()).toBe(1);
    // The third column is checked for absence too: a picker that matched the district by name
    // alone could show the right label over the wrong list.
    expect(await form.locator('.van-picker-column').nth(2).getByText('东城区').count()).toBe(0);
    expect(await form.locator('.van-picker-column__item').first().evaluate((item) => item.getBoundingClientRect().height)).toBe(35);
    await shell!.tap(form.locator('.van-picker__cancel'));
    expect(await form.locator('input[name="region"]').inputValue()).toBe('吉林省 长春市 朝阳区');
  });

  it('swaps the default marks without a reload, one request per tap', async () => {
    const user = await newUser(server, String((mobileSeq += 1)));
    for (const receiver of ['甲一', '乙二', '丙三']) await addAddress(server, user, { receiver });
    const list = await addressList(user);
    // `allTextContents` does not wait for elements, so the third card must be there before the
    // marks are read.
    await list.locator('.address-card').nth(2).waitFor();
    const toggles = list.locator('.address-default');
    expect(await toggles.allTextContents()).toEqual(['默认地址', '设为默认', '设为默认']);
    // Counted before the tap; the same count afterwards shows that the marks changed on the page
    // without a new list request.
    const loads = (await requestsOf(server, 'address_list')).length;
    await shell!.tap(toggles.nth(1));
    await toast('user_address', '设置成功');
    expect(await toggles.allTextContents()).toEqual(['设为默认', '默认地址', '设为默认']);
    expect((await requestsOf(server, 'address_list')).length).toBe(loads);
    expect((await requestsOf(server, 'address_default')).length).toBe(1);
  });

  it('deletes only after 确定, and sends nothing on 取消', async () => {
    const user = await newUser(server, String((mobileSeq += 1)));
    await addAddress(server, user);
    const list = await addressList(user);
    await shell!.tap(list.getByRole('button', { name: '删除' }));
    await shell!.tap(list.getByRole('button', { name: '取消', exact: true }));
    // Checked before the second attempt, whose request would hide one wrongly sent on 取消.
    expect(await requestsOf(server, 'address_remove')).toEqual([]);
    await shell!.tap(list.getByRole('button', { name: '删除' }));
    await shell!.tap(list.getByRole('button', { name: '确定', exact: true }));
    await list.getByText('无收货地址').waitFor();
    expect(await inApp(await shell!.frame('user_address'), 'return document.querySelectorAll(".address-card").length;')).toBe(0);
  });
});
