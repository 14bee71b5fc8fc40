// What the login window makes of the server's answers, and what it stores from them.
import { codeIs, isSuccess, PHONE_BINDING_NEEDED, type ResponseEnvelope } from '../types/envelope.ts';

export type SignInOutcome =
  | { kind: 'signed-in'; token: string; user: Record<string, unknown> }
  | { kind: 'binding-needed'; token: string; message: string }
  | { kind: 'refused'; message: string };

export type BindOutcome = { kind: 'bound'; token: string; user: Record<string, unknown> | null } | { kind: 'refused'; message: string };

export const ANSWER_MESSAGES = {
  bindingNeeded: '请绑定手机号码',
  signInFailed: '登录失败',
  bindFailed: '绑定失败，请重试',
} as const;

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const tokenOf = (data: Record<string, unknown>): string => (typeof data.accessToken === 'string' ? data.accessToken : '');

const messageOr = (answer: ResponseEnvelope, fallback: string): string => answer.message || fallback;

/** The sign-in record kept under `user`: the answer without its token, which only `token` holds. */
export function signInRecord(data: Record<string, unknown>): Record<string, unknown> {
  const { accessToken: _token, ...record } = data;
  return record;
}

export function readSignInAnswer(answer: ResponseEnvelope): SignInOutcome {
  const data = recordOf(answer.data);
  if (codeIs(answer, PHONE_BINDING_NEEDED)) {
    return { kind: 'binding-needed', token: tokenOf(data), message: messageOr(answer, ANSWER_MESSAGES.bindingNeeded) };
  }
  if (isSuccess(answer)) return { kind: 'signed-in', token: tokenOf(data), user: signInRecord(data) };
  return { kind: 'refused', message: messageOr(answer, ANSWER_MESSAGES.signInFailed) };
}

/** A binding answer that names its user replaces `user`, so uploads are never named with the previous user's id. */
export function readBindAnswer(answer: ResponseEnvelope): BindOutcome {
  if (!isSuccess(answer)) return { kind: 'refused', message: messageOr(answer, ANSWER_MESSAGES.bindFailed) };
  const data = recordOf(answer.data);
  const named = data.userId !== undefined && data.userId !== null && data.userId !== '';
  return { kind: 'bound', token: tokenOf(data), user: named ? signInRecord(data) : null };
}
