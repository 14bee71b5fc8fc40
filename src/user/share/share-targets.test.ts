/*
 * Runs shareThrough and collectServices against fake services that answer synchronously and log
 * the calls made on them. The `share` helper picks a button by its caption, shares through a shelf
 * built from the fakes and returns the toasts. Toasts show what the person is told; the call log
 * shows whether authorisation came first and whether anything was sent.
 */
import { describe, expect, it } from 'vitest';
import type { RuntimeError, ShareMessage, ShareService, ShareServices } from '../../frame/bridge/types.ts';
import { collectServices, SHARE_NOTICES, SHARE_TARGETS, shareThrough, type ServiceShelf } from './share-targets.ts';

interface FakeService extends ShareService {
  /**
   * Calls in order, such as "authorize" then "send image -", where the dash marks a message
   * without a scene.
   */
  calls: string[];
}

/**
 * Authorised by default, so `authorizeFails` has an effect only together with `authenticated:
 * false`.
 */
function fakeService(id: string, description: string, options: { authenticated?: boolean; authorizeFails?: boolean; sendFails?: boolean } = {}): FakeService {
  const error: RuntimeError = { code: -100, message: 'no' };
  const calls: string[] = [];
  return {
    id,
    description,
    authenticated: options.authenticated ?? true,
    calls,
    authorize(onSuccess, onError) {
      calls.push('authorize');
      if (options.authorizeFails) onError(error);
      else onSuccess();
    },
    send(message, onSuccess, onError) {
      calls.push(`send ${message.type} ${message.extra?.scene ?? '-'}`);
      if (options.sendFails) onError(error);
      else onSuccess();
    },
  };
}

const build = (target: { serviceId: string; scene?: 'WXSceneSession' | 'WXSceneTimeline' }): ShareMessage => ({
  type: target.serviceId === 'qq' ? 'image' : 'web',
  title: 't',
  content: 'c',
  ...(target.scene ? { extra: { scene: target.scene } } : {}),
});

function share(caption: string, services: FakeService[]) {
  const toasts: string[] = [];
  const shelf: ServiceShelf = new Map(services.map((service) => [service.id, service]));
  // The caption must match a target exactly: for an unknown one, find gives undefined and
  // shareThrough throws when it reads `serviceId`.
  shareThrough(shelf, SHARE_TARGETS.find((target) => target.caption === caption)!, build, (text) => toasts.push(text));
  return toasts;
}

describe('sharing through a button', () => {
  // The first two buttons use the same service and differ only in the scene.
  it.each([
    ['微信好友', 'weixin', 'send web WXSceneSession'],
    ['朋友圈', 'weixin', 'send web WXSceneTimeline'],
    ['QQ', 'qq', 'send image -'],
  ])('%s sends through %s at once when it is authorised', (caption, id, call) => {
    const services = [fakeService('weixin', '微信'), fakeService('qq', 'QQ')];
    const toasts = share(caption, services);
    expect(services.find((service) => service.id === id)!.calls).toEqual([call]);
    expect(services.find((service) => service.id !== id)!.calls).toEqual([]);
    // The name comes from the service's description, not the button's caption, so the timeline
    // button also reports "微信".
    expect(toasts).toEqual([`分享到"${id === 'qq' ? 'QQ' : '微信'}"成功！`]);
  });

  it('authorises a service that is not yet authorised, then sends', () => {
    const qq = fakeService('qq', 'QQ', { authenticated: false });
    expect(share('QQ', [qq])).toEqual(['分享到"QQ"成功！']);
    expect(qq.calls).toEqual(['authorize', 'send image -']);
  });

  // The first case ends in the authorisation's error callback. The second starts authorised, so
  // its log holds the send alone.
  it.each([
    ['a refused authorisation sends nothing', { authenticated: false, authorizeFails: true }, ['authorize'], '认证授权失败'],
    ['a failed send names the service', { sendFails: true }, ['send web WXSceneSession'], '分享到"微信"失败'],
  ])('%s', (_case, options, calls, toast) => {
    const weixin = fakeService('weixin', '微信', options);
    expect(share('微信好友', [weixin])).toEqual([toast]);
    expect(weixin.calls).toEqual(calls);
  });

  // `steps` counts the runs of `sent`. The "no" after the colon is the fake error's message, which
  // the default failure notice would leave out.
  it.each([
    ['a send runs the after-send step', {}, ['分享到"微信"成功！'], 1],
    ['a failed send tells the reason and runs no step', { sendFails: true }, ['分享到"微信"失败:no'], 0],
  ])('with a sharer\'s own outcome, %s', (_case, options, toasts, steps) => {
    const weixin = fakeService('weixin', '微信', options);
    const told: string[] = [];
    let sent = 0;
    const shelf: ServiceShelf = new Map([['weixin', weixin]]);
    // The first target is the WeChat chat, so its service id finds the one service on this shelf.
    shareThrough(shelf, SHARE_TARGETS[0]!, build, (text) => told.push(text), { sent: () => (sent += 1), failedNotice: SHARE_NOTICES.sendFailedWithReason });
    expect(told).toEqual(toasts);
    expect(sent).toBe(steps);
  });

  it('toasts an unknown service without sending', () => {
    const weixin = fakeService('weixin', '微信');
    // The shelf holds only WeChat, so the lookup for "qq" fails and shareThrough returns before it
    // builds a message.
    expect(share('QQ', [weixin])).toEqual(['无效的分享服务！']);
    expect(weixin.calls).toEqual([]);
  });
});

describe('collecting the services', () => {
  it('keeps each service under its id, or toasts a failed list', () => {
    const listing = (fail: boolean): ShareServices => ({
      services: (onSuccess, onError) => (fail ? onError({ code: -100, message: 'x' }) : onSuccess([fakeService('weixin', '微信'), fakeService('qq', 'QQ')])),
    });
    const kept: string[][] = [];
    const toasts: string[] = [];
    collectServices(listing(false), (shelf) => kept.push([...shelf.keys()]), (text) => toasts.push(text));
    collectServices(listing(true), (shelf) => kept.push([...shelf.keys()]), (text) => toasts.push(text));
    // One entry from two calls: a failed list toasts and does not call `keep`.
    expect(kept).toEqual([['weixin', 'qq']]);
    expect(toasts).toEqual(['获取分享服务列表失败']);
  });
});
