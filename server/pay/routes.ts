// The stand-in payment provider beside the API (not an API key, not a test control): the runtime's
// payment channels hand it the statement the person confirmed, and it settles the order once.
import type { FastifyInstance } from 'fastify';
import { UnparsedBody } from '../http/body.ts';
import { isRecord, textField } from '../http/fields.ts';
import { CHARGE_REFUSALS } from '../areas/orders/charge-refusals.ts';
import type { OrderStore, PaymentResult } from '../areas/orders/store.ts';

export const PAY_PREFIX = '/__pay';

/**
 * Excluding 'paid' makes the compiler demand a text for every other result, so a new PaymentResult
 * cannot be added without its message here.
 */
const REFUSALS: Record<Exclude<PaymentResult, 'paid'>, string> = {
  unknown_statement: '支付单不存在',
  wrong_channel: '支付渠道不符',
  already_paid: '订单已支付',
  state_changed: '订单状态已变更',
  statement_used: '支付单已使用',
  wrong_amount: '支付金额不符',
  program_paid: CHARGE_REFUSALS.paid,
  program_changed: CHARGE_REFUSALS.changed,
  program_missing: CHARGE_REFUSALS.missing,
};

export function registerPayRoutes(app: FastifyInstance, orders: OrderStore, now: () => number, paid: (orderSn: string) => void): void {
  app.register(
    async (scope) => {
      // The hook belongs to this registered scope, so refusals and successes under the prefix both
      // get the header and routes outside it are untouched.
      scope.addHook('onSend', async (_request, reply) => {
        reply.header('cache-control', 'no-store');
      });

      scope.post('/pay', (request, reply) => {
        // An unparsed or non-record body is replaced by an empty record, so the field reads below
        // have an object to work on.
        const body = request.body instanceof UnparsedBody || !isRecord(request.body) ? {} : request.body;
        const channel = textField(body, 'channel');
        if (channel !== 'wxpay' && channel !== 'alipay') return reply.code(400).send({ error: '不支持的支付渠道' });
        // The statement is verified for the channel named in the same body, and only its verified
        // form reaches the order store.
        const statement = orders.signer.verify(channel, textField(body, 'statement'));
        if (!statement) return reply.code(400).send({ error: '支付单签名无效' });
        const result = orders.pay(statement, now());
        if (result !== 'paid') return reply.code(409).send({ error: REFUSALS[result] });
        // Reached only when the store answered 'paid'; each refusal has already returned 409, so
        // the callback is not run for it.
        paid(statement.orderSn);
        return { ok: true };
      });
    },
    { prefix: PAY_PREFIX },
  );
}
