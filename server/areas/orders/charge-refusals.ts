// Why a program order can no longer be paid: the checkout, the statement and the provider say it alike.
import type { ChargeState } from '../yunscreen-programs/program-payment.ts';

export const PROGRAM_PAID = '云菜谱已支付';

export const CHARGE_REFUSALS: Record<Exclude<ChargeState, 'due'>, string> = {
  paid: PROGRAM_PAID,
  changed: '云菜谱已更换模板，请重新下单',
  missing: '云菜谱不存在',
};
