// Paying an order: the server's statement for the method, the runtime's channel for it, then the
// channel's payment. One step at a time; a statement is kept so a retry goes straight to the channel.
import type { PaymentChannel, PaymentService, RuntimeError } from '../../frame/bridge/types.ts';
import type { PayMethod } from '../records.ts';

export interface PayFlowDeps {
  /** Calls back with the statement for the method, or null when the server gave none, with its refusal when it said why. */
  requestStatement(orderSn: string, method: PayMethod, done: (statement: string | null, refusal?: string) => void): void;
  /** The runtime's payment service, or null while the bridge is not ready. */
  payment(): PaymentService | null;
  whenReady(callback: () => void): void;
  toast(text: string): void;
  /** Asks whether to install the channel's service; `install` runs on "确认". */
  askInstall(message: string, install: () => void): void;
  /** A message with the single button "确定". */
  alert(message: string): void;
  setBusy(busy: boolean): void;
  /** The channel took the payment, after the provider accepted it. */
  paid(): void;
}

interface PayFlow {
  pay(orderSn: string, method: string): void;
  /** A reloaded order asks for fresh statements. */
  forgetStatements(): void;
  readonly busy: boolean;
}

const CHANNEL_OF: Record<PayMethod, string> = { wechatpay: 'wxpay', alipay: 'alipay' };
const UNUSED_CHANNELS = new Set(['qhpay', 'qihoo']);
const INSTALL_QUESTION: Record<PayMethod, string> = {
  wechatpay: '系统未安装“微信支付”服务，无法完成支付，是否立即安装？',
  alipay: '检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？',
};

const isPayMethod = (method: string): method is PayMethod => method === 'wechatpay' || method === 'alipay';

export function createPayFlow(deps: PayFlowDeps): PayFlow {
  let busy = false;
  let statements: Partial<Record<PayMethod, string>> = {};
  const setBusy = (value: boolean) => {
    busy = value;
    deps.setBusy(value);
  };

  function pay(orderSn: string, method: string): void {
    if (busy) return;
    if (!isPayMethod(method)) {
      deps.toast('无效的支付通道');
      return;
    }
    const statement = statements[method];
    if (statement === undefined) {
      setBusy(true);
      deps.requestStatement(orderSn, method, (received, refusal) => {
        setBusy(false);
        if (received === null) {
          deps.toast(refusal ?? '支付码获取失败');
          return;
        }
        statements[method] = received;
        pay(orderSn, method);
      });
      return;
    }
    const payment = deps.payment();
    if (!payment) {
      setBusy(true);
      deps.whenReady(() => {
        setBusy(false);
        pay(orderSn, method);
      });
      return;
    }
    setBusy(true);
    payment.channels(
      (channels) => {
        const byId = new Map<string, PaymentChannel>(channels.filter((c) => !UNUSED_CHANNELS.has(c.id)).map((c) => [c.id, c]));
        const channel = byId.get(CHANNEL_OF[method]);
        if (!channel || !channel.serviceReady) {
          setBusy(false);
          deps.askInstall(INSTALL_QUESTION[method], () => channel?.installService());
          return;
        }
        payment.request(
          channel,
          statement,
          () => {
            setBusy(false);
            deps.paid();
          },
          (error: RuntimeError) => {
            setBusy(false);
            deps.alert(error.message);
          },
        );
      },
      () => {
        setBusy(false);
        deps.toast('获取支付通道失败');
      },
    );
  }

  return {
    pay,
    forgetStatements: () => {
      statements = {};
    },
    get busy() {
      return busy;
    },
  };
}
