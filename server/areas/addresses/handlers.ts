// The address keys: the form's checks again, with length limits, and the default moved only by its own key.
import { userHandler, type HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { integerField, textField, type RequestFields } from '../../http/fields.ts';
import { addressFormError } from '../../../src/user/address-edit/checks.ts';
import type { AddressInput, AddressStore } from './store.ts';

/**
 * Turns the address requests into calls of the store, with the user id taken from the session and
 * never from the fields. A save first passes `readInput`, and only a valid input reaches the
 * store. An id that cannot be read and one that is not the user's end in the same 404.
 */
const MAX_RECEIVER = 30;
const MAX_REGION = 20;
const MISSING = '收货地址不存在';

/**
 * Returns either the input or the message that refuses it, so the caller tells them apart by
 * `typeof`.
 */
function readInput(fields: RequestFields): AddressInput | string {
  const input: AddressInput = {
    receiver: textField(fields, 'receiver'),
    mobile: textField(fields, 'mobile'),
    province: textField(fields, 'province'),
    city: textField(fields, 'city'),
    district: textField(fields, 'district'),
    address: textField(fields, 'address'),
  };
  const error = addressFormError(input);
  if (error !== null) return error;
  if (input.receiver.length > MAX_RECEIVER) return '收货人姓名不能超过30个字符';
  if ([input.province, input.city, input.district].some((name) => name.length > MAX_REGION)) return '所在省市无效';
  return input;
}

export const addressHandlers = (addresses: AddressStore): HandlerTable => ({
  address_list: userHandler(({ session }) => ok(addresses.list(session.user.id))),
  // `boolDefault` from the form is ignored: the first address becomes the default, an edit keeps the mark.
  address_update: userHandler(({ fields, session }, { now }) => {
    const input = readInput(fields);
    if (typeof input === 'string') return failure(400, input);
    const idText = textField(fields, 'id').trim();
    // An empty id means a new address. Text that gives no integer must not be taken for one, or a
    // bad edit would add a row; the next line answers it with 404.
    const id = idText === '' ? null : integerField(fields, 'id');
    if (idText !== '' && id === null) return failure(404, MISSING);
    const saved = addresses.save(session.user.id, id, input, now());
    return saved ? ok(saved, '保存成功') : failure(404, MISSING);
  }),
  address_default: userHandler(({ fields, session }) => {
    const id = integerField(fields, 'id');
    // A null id stops at the `&&`, so the store is only asked about a real number.
    return id !== null && addresses.setDefault(session.user.id, id) ? ok(null, '设置成功') : failure(404, MISSING);
  }),
  address_remove: userHandler(({ fields, session }) => {
    const id = integerField(fields, 'id');
    return id !== null && addresses.remove(session.user.id, id) ? ok(null, '删除成功') : failure(404, MISSING);
  }),
});
