/*
 * Drives the social login services against a fake platform, a real dialog host on a detached
 * element and a fake scheduler. Two kinds of waiting meet here: answers queued as tasks need the
 * scheduler advanced, while answers from the platform are promises and need flush. A test lists
 * the services, logs in through one of them and reads what was granted or refused from the results
 * array.
 */
import { describe, expect, it } from 'vitest';
import type { RuntimeError, SocialLoginService } from '../../src/frame/bridge/types.ts';
import { FakeScheduler } from '../testing/fake-scheduler.ts';
import { DialogHost } from '../ui/dialog-host.ts';
import { createWindowContext, type ShellParts } from './context.ts';
import { createSocialLoginService, type SocialLoginProfile } from './social-login.ts';
import type { SocialPlatformClient } from './social-platform-client.ts';

/**
 * A zero timeout fires after the pending promise callbacks have run, so the fake platform's
 * answers have passed through the service by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(change: Partial<SocialLoginProfile> = {}) {
  const scheduler = new FakeScheduler();
  const layer = document.createElement('div');
  const authorised: string[] = [];
  const platform: SocialPlatformClient = {
    accounts: async () => ({ ok: true, value: [{ identity: 'boss-li', nickname: '李老板' }] }),
    authorize: async (service, identity) => {
      // Notes who was authorised for which service, as in "weixin:boss-li", so a test can also
      // prove that nobody was.
      authorised.push(`${service}:${identity}`);
      return { ok: true, value: { openid: `open-${identity}`, access_token: 'A' } };
    },
    userInfo: async () => ({ ok: true, value: { nickname: '李老板' } }),
  };
  // By default identity is null, which sends a login through the account sheet; a test overrides
  // just the fields it needs.
  const profile: SocialLoginProfile = { identity: null, noServices: false, failures: {}, ...change };
  const shell = { social: { profile, platform }, dialogs: new DialogHost(layer), scheduler, report: () => {} } as unknown as ShellParts;
  const social = createSocialLoginService(createWindowContext(shell, 'w1', window, () => true));
  const results: unknown[] = [];
  const services = () =>
    new Promise<SocialLoginService[]>((resolve, reject) => {
      // The queue is advanced inside the promise because the service answers only from a queued
      // task; awaiting first would never finish. A failed listing becomes a rejection.
      social.services(resolve, reject);
      scheduler.advance(0);
    });
  const login = (service: SocialLoginService) => service.login((granted) => results.push(granted), (error: RuntimeError) => results.push(error));
  return { services, login, results, layer, authorised, scheduler };
}

describe('social login services', () => {
  it('list weixin and qq, or none, or fail with the set message', async () => {
    expect((await setUp().services()).map((service) => service.id)).toEqual(['weixin', 'qq']);
    expect(await setUp({ noServices: true }).services()).toEqual([]);
    await expect(setUp({ failures: { list: '服务不可用' } }).services()).rejects.toEqual({ code: -100, message: '服务不可用' });
  });

  it('authorise the account picked in the sheet, then answer its user information', async () => {
    const { services, login, results, layer, authorised } = setUp();
    const [weixin] = await services();
    login(weixin!);
    // The sheet opens only once the account list has arrived, so the button does not exist before
    // this flush. The second flush waits for the authorisation that the press starts.
    await flush();
    // The sheet counts its buttons from 1, so the first one reports index 1 and the service takes
    // accounts[0], boss-li.
    (layer.querySelector('.rt-actionsheet-button') as HTMLElement).click();
    await flush();
    expect(authorised).toEqual(['weixin:boss-li']);
    expect(results).toEqual([{ openid: 'open-boss-li', access_token: 'A' }]);
    // Both callbacks resolve the promise, so an unexpected error shows up as a mismatch below
    // instead of a hanging test. The scheduler is not advanced, since this answer comes from the
    // platform.
    const info = await new Promise((resolve) => weixin!.getUserInfo(resolve, resolve));
    expect(info).toEqual({ nickname: '李老板' });
  });

  it('answer a cancelled sheet as an error and authorise nobody', async () => {
    const { services, login, results, layer, authorised } = setUp();
    const [, qq] = await services();
    login(qq!);
    await flush();
    // Cancelling picks no account, so the service reports the error within the click and never
    // reaches the platform's authorize.
    (layer.querySelector('.rt-actionsheet-cancel') as HTMLElement).click();
    expect(results).toEqual([{ code: -2, message: '用户取消登录' }]);
    expect(authorised).toEqual([]);
  });

  it('authorise a set identity without the sheet, and refuse user information before any login', async () => {
    const { services, login, results, layer, scheduler } = setUp({ identity: 'fresh' });
    const [weixin, qq] = await services();
    login(weixin!);
    await flush();
    // With a set identity the login goes straight to the platform, so no sheet is added to the
    // layer.
    expect(layer.childElementCount).toBe(0);
    expect(results).toEqual([{ openid: 'open-fresh', access_token: 'A' }]);
    // The weixin login does not count for qq: each service keeps its own authorisation. The
    // refusal is a queued task, so the promise has to be created before the scheduler is advanced.
    const refused = new Promise((resolve) => qq!.getUserInfo(resolve, resolve));
    scheduler.advance(0);
    expect(await refused).toEqual({ code: -3, message: '尚未授权登录' });
  });
});
