// The order states as the server keeps them, and the server's codes of the pay channels.
import type { PayChannel } from './statements.ts';

export const ORDER_STATE = { awaitingPayment: 0, paid: 1, dispatched: 2, complete: 3, cancelled: 4, deleted: 5 } as const;

export const PAY_TYPE_CODE: Record<PayChannel, string> = { wxpay: '0', alipay: '1' };
