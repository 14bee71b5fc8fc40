// The runtime's payment channels (WeChat Pay, Alipay and one the app never uses). A payment shows the
// shell's cashier sheet; a confirmed one is settled by the stand-in provider beside the API, and only
// the provider's acceptance counts as success.
import type { PaymentChannel, PaymentService, RuntimeError } from '../../src/frame/bridge/types.ts';
import { laterTask } from '../scheduler.ts';
import { showCashierSheet } from '../ui/cashier-sheet.ts';
import type { WindowContext } from './context.ts';

export type PayOutcome = 'ask' | 'approve' | 'decline' | 'cancel';

export interface PaymentProfile {
  /** "ask" shows the cashier sheet; the others answer at once as if the person had. */
  outcome: PayOutcome;
  declineMessage: string;
  /** Channel ids the phone does not offer. */
  missing: string[];
  /** Channel ids whose service is not installed. */
  notReady: string[];
  listFails: boolean;
}

export interface PayRequestRecord {
  channel: string;
  orderSn: string;
  amount: number;
}

export interface PaymentTestSurface {
  set(change: Partial<PaymentProfile>): void;
  /** Each payment asked for, oldest first; never the statement itself. */
  requests(): PayRequestRecord[];
  /** Channel ids asked to install their service, in order. */
  installs(): string[];
}

const CHANNELS = [
  { id: 'wxpay', description: '微信' },
  { id: 'alipay', description: '支付宝' },
  { id: 'qhpay', description: '360钱包' },
] as const;

const DECLINED = -1;
const CANCELLED: RuntimeError = { code: -2, message: '用户取消支付' };
const UNREADABLE = '支付单无效';
const UNREACHABLE = '无法连接支付服务';

const DEFAULT_PROFILE: PaymentProfile = { outcome: 'ask', declineMessage: '支付失败', missing: [], notReady: [], listFails: false };

/** The phone's payment state, one for the whole shell. */
export class PaymentCentre {
  profile: PaymentProfile = { ...DEFAULT_PROFILE };
  readonly requests: PayRequestRecord[] = [];
  readonly installs: string[] = [];

  testSurface(): PaymentTestSurface {
    return {
      set: (change) => {
        this.profile = { ...this.profile, ...change };
      },
      requests: () => this.requests.map((request) => ({ ...request })),
      installs: () => [...this.installs],
    };
  }
}

export const paymentCentre = new PaymentCentre();

/** What the cashier shows of a statement: WeChat Pay's is JSON, Alipay's the same as base64url. */
export function readStatement(channel: string, statement: string): PayRequestRecord | null {
  try {
    const text = channel === 'alipay' ? atob(statement.replace(/-/g, '+').replace(/_/g, '/')) : statement;
    const value: unknown = JSON.parse(new TextDecoder().decode(Uint8Array.from(text, (c) => c.charCodeAt(0))));
    if (typeof value !== 'object' || value === null) return null;
    const { orderSn, amount } = value as Record<string, unknown>;
    return typeof orderSn === 'string' && typeof amount === 'number' ? { channel, orderSn, amount } : null;
  } catch {
    return null;
  }
}

export type Settle = (channel: string, statement: string) => Promise<{ ok: true } | { ok: false; message: string }>;

export function providerSettle(fetcher: typeof fetch, origin: string): Settle {
  return async (channel, statement) => {
    try {
      const response = await fetcher(`${origin}/__pay/pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel, statement }),
        cache: 'no-store',
      });
      if (response.ok) return { ok: true };
      const body: unknown = await response.json().catch(() => null);
      const error = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).error : undefined;
      return { ok: false, message: typeof error === 'string' ? error : UNREACHABLE };
    } catch {
      return { ok: false, message: UNREACHABLE };
    }
  };
}

export function createPaymentService(
  ctx: WindowContext,
  centre: PaymentCentre = paymentCentre,
  settle: Settle = providerSettle((url, init) => fetch(url, init), location.origin),
  doc: Document = document,
): PaymentService {
  const { scheduler } = ctx.shell;

  const channels = CHANNELS.map(
    ({ id, description }): PaymentChannel => ({
      id,
      description,
      get serviceReady() {
        return !centre.profile.notReady.includes(id);
      },
      installService: () => {
        centre.installs.push(id);
      },
    }),
  );

  function pay(channel: string, statement: string, succeed: () => void, fail: (error: RuntimeError) => void) {
    void settle(channel, statement).then((result) => (result.ok ? succeed() : fail({ code: DECLINED, message: result.message })));
  }

  return {
    channels(onSuccess, onError) {
      const succeed = ctx.guard(onSuccess);
      const fail = ctx.guard(onError);
      laterTask(scheduler, () => {
        if (centre.profile.listFails) fail({ code: DECLINED, message: '获取支付通道失败' });
        else succeed(channels.filter((channel) => !centre.profile.missing.includes(channel.id)));
      });
    },
    request(channel, statement, onSuccess, onError) {
      const succeed = ctx.guard(onSuccess);
      const fail = ctx.guard(onError);
      const shown = readStatement(channel.id, statement);
      if (!shown) return laterTask(scheduler, () => fail({ code: DECLINED, message: UNREADABLE }));
      centre.requests.push(shown);
      const { outcome, declineMessage } = centre.profile;
      if (outcome === 'cancel') return laterTask(scheduler, () => fail({ ...CANCELLED }));
      if (outcome === 'decline') return laterTask(scheduler, () => fail({ code: DECLINED, message: declineMessage }));
      if (outcome === 'approve') return pay(channel.id, statement, succeed, fail);
      showCashierSheet(doc, { channelName: channel.description, orderSn: shown.orderSn, amount: shown.amount }, (confirmed) => {
        if (!confirmed) return fail({ ...CANCELLED });
        pay(channel.id, statement, succeed, fail);
      });
    },
  };
}
