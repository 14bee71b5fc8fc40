// Set-up for the address and order journeys: a signed-in user with addresses and saved designs.
import { api } from './api.ts';
import type { TestServer } from './server.ts';

export interface OrderUser {
  token: string;
  userId: number;
}

export const ADDRESS = { receiver: '王小明', mobile: '13800000001', province: '吉林省', city: '长春市', district: '朝阳区', address: '人民大街100号' };

export function newUser(server: TestServer, mobile: string): Promise<OrderUser> {
  return server.control<OrderUser>('session', { mobile });
}

/** A key of the API sent as the app sends it, answering the envelope. */
export async function apiAs<T = unknown>(server: TestServer, user: OrderUser, path: string, body: unknown): Promise<{ code: number; message: string; data: T }> {
  const response = await fetch(`${server.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain;charset=UTF-8', 'access-token': user.token },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; message: string; data: T };
}

export async function addAddress(server: TestServer, user: OrderUser, change: Partial<typeof ADDRESS> = {}): Promise<{ id: number }> {
  return (await apiAs<{ id: number }>(server, user, '/userAddress/save.do', { id: '', order_sn: '', boolDefault: '0', ...ADDRESS, ...change })).data;
}

export async function addLightbox(server: TestServer, user: OrderUser, name: string): Promise<number> {
  const { id } = await server.control<{ id: number }>('designs', { userId: user.userId, type: 'lightbox', name, width: 60, height: 40, templateId: 1, useGallery: '', totalPages: 0 });
  return id;
}

/** What one film of `addLightbox` costs, in fen: it has no price of its own, so its template's seeded price. */
export async function filmFen(server: TestServer): Promise<number> {
  const template = await api<{ data: { price?: unknown } }>(server, null, '/lightbox/details.do?id=1');
  return Math.round((Number(template.data.price) || 0) * 100);
}

/** The order total for these goods, in fen: postage is 10 yuan below 99. */
export const withPostageFen = (goodsFen: number): number => goodsFen + (goodsFen >= 9900 ? 0 : 1000);

/** An amount as the order pages write it: "35.00元". */
export const yuanText = (fen: number): string => `${(fen / 100).toFixed(2)}元`;

export { requestsOf, type LoggedRequest } from './requests.ts';

/** Places an order of one new lightbox film for the user (who needs an address), answering its number. */
export async function placeLightboxOrder(server: TestServer, user: OrderUser, key: string): Promise<string> {
  const id = await addLightbox(server, user, key);
  const placed = await apiAs<{ orderInfo: { orderSn: string } }>(server, user, '/order/place.do', { type: 'lightbox', addressId: '', goods: [{ id, quantity: 1 }], idempotencyKey: key });
  return placed.data.orderInfo.orderSn;
}

/** Pays the order through the stand-in provider, as the phone's WeChat Pay channel does. */
export async function payOrder(server: TestServer, user: OrderUser, orderSn: string): Promise<void> {
  const statement = (await apiAs(server, user, '/order/pay.do', { orderSn, payType: 'wechatpay' })).data;
  await fetch(`${server.url}/__pay/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ channel: 'wxpay', statement: JSON.stringify(statement) }) });
}

/** The states an order reaches on its way: each one through the keys and controls that move it there. */
export async function orderInState(server: TestServer, user: OrderUser, key: string, state: 0 | 1 | 2 | 3 | 4): Promise<string> {
  const orderSn = await placeLightboxOrder(server, user, key);
  if (state === 4) await apiAs(server, user, '/userOrder/delete.do', { orderSn, operation: 'cancel' });
  if (state >= 1 && state <= 3) await payOrder(server, user, orderSn);
  if (state === 2 || state === 3) await server.control(`orders/${orderSn}/dispatch`, {});
  if (state === 3) await apiAs(server, user, '/userOrder/confirm.do', { orderSn });
  return orderSn;
}
