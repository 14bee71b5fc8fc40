// Payment statements: signed with a key drawn at start (none is built in, none is logged), so the
// provider can tell a statement this server made from one a client wrote.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { isRecord } from '../../http/fields.ts';
import type { PaymentStatement } from '../../../src/user/records.ts';

export type PayChannel = PaymentStatement['channel'];

export interface StatementSigner {
  sign(statement: Omit<PaymentStatement, 'sign'>): PaymentStatement;
  /** The statement when it parses and its signature holds, else null. */
  verify(channel: PayChannel, text: string): PaymentStatement | null;
}

const signedText = (s: Omit<PaymentStatement, 'sign'>) => [s.sid, s.orderSn, String(s.amount), s.channel, s.nonce].join('\n');

/** Alipay's statement is the same record as base64url text. */
export const alipayKey = (statement: PaymentStatement): string => Buffer.from(JSON.stringify(statement)).toString('base64url');

function parseStatement(channel: PayChannel, text: string): PaymentStatement | null {
  let value: unknown;
  try {
    value = JSON.parse(channel === 'alipay' ? Buffer.from(text, 'base64url').toString('utf8') : text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { sid, orderSn, amount, nonce, sign } = value;
  if (typeof sid !== 'string' || typeof orderSn !== 'string' || typeof nonce !== 'string' || typeof sign !== 'string') return null;
  if (typeof amount !== 'number' || value.channel !== channel) return null;
  return { sid, orderSn, amount, channel, nonce, sign };
}

export function createStatementSigner(key: Buffer = randomBytes(32)): StatementSigner {
  const mac = (statement: Omit<PaymentStatement, 'sign'>) => createHmac('sha256', key).update(signedText(statement)).digest();
  return {
    sign: (statement) => ({ ...statement, sign: mac(statement).toString('hex') }),
    verify(channel, text) {
      const statement = parseStatement(channel, text);
      if (!statement || !/^[0-9a-f]{64}$/.test(statement.sign)) return null;
      return timingSafeEqual(mac(statement), Buffer.from(statement.sign, 'hex')) ? statement : null;
    },
  };
}
