// The payload of `global:order_payfor_complete`: the paid order's number.
import { isRecord } from '../../frame/types/is-record.ts';

interface PaymentComplete {
  orderid: string;
}

export function readPaymentComplete(payload: unknown): PaymentComplete | null {
  return isRecord(payload) && typeof payload.orderid === 'string' ? { orderid: payload.orderid } : null;
}
