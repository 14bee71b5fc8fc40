/*
 * Runs the pay flow against a fake payment service and fake dependencies that write each call into
 * one `events` list, so a test can check both what happened and in which order. A `Scene` names
 * just what departs from a successful payment. The fakes answer synchronously, so `pay` has run to
 * its end when it returns, except where a test holds back the bridge or the install answer.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentChannel, PaymentService, RuntimeError } from '../../frame/bridge/types.ts';
import { createPayFlow, type PayFlowDeps } from './pay-flow.ts';

interface Scene {
  statement?: string | null;
  refusal?: string;
  ready?: boolean;
  channels?: { id: string; ready?: boolean }[] | 'fails';
  outcome?: 'paid' | RuntimeError;
}

/**
 * `readyCallback` and `confirmInstall` keep what the flow handed over, and the returned
 * `becomeReady` and `install` fire them later, as the bridge and the user would.
 */
function setUp(scene: Scene = {}) {
  const events: string[] = [];
  let ready = scene.ready ?? true;
  let readyCallback: (() => void) | null = null;
  const installed: string[] = [];
  const payment: PaymentService = {
    channels(ok, fail) {
      events.push('channels');
      if (scene.channels === 'fails') return fail({ code: -1, message: 'x' });
      ok((scene.channels ?? [{ id: 'wxpay' }, { id: 'alipay' }]).map((c): PaymentChannel => ({ id: c.id, description: c.id, serviceReady: c.ready ?? true, installService: () => installed.push(c.id) })));
    },
    request(channel, statement, ok, fail) {
      events.push(`request ${channel.id} ${statement}`);
      const outcome = scene.outcome ?? 'paid';
      if (outcome === 'paid') ok();
      else fail(outcome);
    },
  };
  let confirmInstall: (() => void) | null = null;
  const deps: PayFlowDeps = {
    requestStatement(orderSn, method, done) {
      events.push(`order_pay ${orderSn} ${method}`);
      // An absent `statement` means the usual `st-<method>`, while an explicit null means the
      // server gave none; `??` would merge the two cases.
      done(scene.statement === undefined ? `st-${method}` : scene.statement, scene.refusal);
    },
    payment: () => (ready ? payment : null),
    whenReady: (callback) => {
      readyCallback = callback;
    },
    toast: (text) => events.push(`toast ${text}`),
    askInstall: (message, install) => {
      events.push(`ask ${message}`);
      confirmInstall = install;
    },
    alert: (message) => events.push(`alert ${message}`),
    setBusy: () => {},
    paid: () => events.push('paid'),
  };
  const flow = createPayFlow(deps);
  const becomeReady = () => {
    ready = true;
    readyCallback?.();
  };
  return { flow, events, installed, becomeReady, install: () => confirmInstall?.() };
}

describe('the pay flow', () => {
  it('asks for the statement, then pays it through the channel of the method', () => {
    const { flow, events } = setUp();
    flow.pay('SN1', 'alipay');
    expect(events).toEqual(['order_pay SN1 alipay', 'channels', 'request alipay st-alipay', 'paid']);
  });

  it('keeps the statement after a failed payment, so a retry sends no second order_pay', () => {
    const { flow, events } = setUp({ outcome: { code: -1, message: '余额不足' } });
    flow.pay('SN1', 'wechatpay');
    flow.pay('SN1', 'wechatpay');
    // The first attempt stored its statement before the channel refused the payment, so the second
    // goes straight to the channel and fails there again, giving two alerts for one `order_pay`.
    expect(events.filter((e) => e.startsWith('order_pay'))).toHaveLength(1);
    expect(events.filter((e) => e === 'alert 余额不足')).toHaveLength(2);
    flow.forgetStatements();
    flow.pay('SN1', 'wechatpay');
    // With the stored statements dropped, the third attempt has to ask the server again, which
    // makes two.
    expect(events.filter((e) => e.startsWith('order_pay'))).toHaveLength(2);
  });

  it.each([
    ['an unknown method', { }, 'unionpay', ['toast 无效的支付通道']],
    ['no statement from the server', { statement: null }, 'wechatpay', ['order_pay SN1 wechatpay', 'toast 支付码获取失败']],
    ['a refused statement', { statement: null, refusal: '云菜谱已支付' }, 'wechatpay', ['order_pay SN1 wechatpay', 'toast 云菜谱已支付']],
    ['a failing channel list', { channels: 'fails' as const }, 'wechatpay', ['order_pay SN1 wechatpay', 'channels', 'toast 获取支付通道失败']],
  ])('stops on %s', (_case, scene, method, expected) => {
    const { flow, events } = setUp(scene);
    flow.pay('SN1', method);
    expect(events).toEqual(expected);
  });

  it('asks to install a missing Alipay and pays nothing through WeChat Pay', () => {
    const { flow, events, installed, install } = setUp({ channels: [{ id: 'wxpay' }, { id: 'qhpay' }] });
    flow.pay('SN1', 'alipay');
    expect(events.at(-1)).toBe('ask 检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？');
    install();
    // Agreeing installs nothing here: `alipay` is not in the channel list, so the flow has no
    // channel object whose `installService` it could call. The question is still asked, and the
    // listed `wxpay` is not used in its place.
    expect(installed).toEqual([]);
    expect(events.some((e) => e.startsWith('request'))).toBe(false);
  });

  it('installs a channel that is there but not ready, when the user agrees', () => {
    const { flow, events, installed, install } = setUp({ channels: [{ id: 'wxpay', ready: false }] });
    flow.pay('SN1', 'wechatpay');
    expect(events.at(-1)).toBe('ask 系统未安装“微信支付”服务，无法完成支付，是否立即安装？');
    install();
    // Here the channel is listed with `serviceReady` false, so the flow holds its object and can
    // start the installation.
    expect(installed).toEqual(['wxpay']);
  });

  it('waits for the bridge and ignores taps meanwhile', () => {
    const { flow, events, becomeReady } = setUp({ ready: false });
    flow.pay('SN1', 'wechatpay');
    flow.pay('SN1', 'wechatpay');
    // The first tap already has its statement and is waiting for the bridge; the second returns at
    // the busy check and leaves no event.
    expect(flow.busy).toBe(true);
    becomeReady();
    // Becoming ready runs `pay` again from the top, where the kept statement is found, so
    // `order_pay` appears once.
    expect(events).toEqual(['order_pay SN1 wechatpay', 'channels', 'request wxpay st-wechatpay', 'paid']);
  });
});
