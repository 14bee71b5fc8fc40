// The address form's checks, in the order the form runs them; the server repeats them.
import type { AddressRecord } from '../records.ts';

type CheckedFields = Pick<AddressRecord, 'receiver' | 'mobile' | 'address'>;

const MOBILE_SHAPE = /^1[1234567890]\d{9}$/;
const MIN_RECEIVER = 2;
const MIN_ADDRESS = 5;
const MAX_ADDRESS = 60;

/** The first failing check's text, or null when the form may be sent. Lengths are UTF-16 units. */
export function addressFormError(form: CheckedFields): string | null {
  if (form.receiver.trim().length < MIN_RECEIVER) return '收货人姓名至少两个字符';
  if (!MOBILE_SHAPE.test(form.mobile)) return '请填写正确手机号码';
  if (form.address.length < MIN_ADDRESS || form.address.length > MAX_ADDRESS) return '详细地址控制 5 ~ 60 个字之间';
  return null;
}
