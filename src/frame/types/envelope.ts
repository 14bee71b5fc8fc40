// What the API server answers and what the request layer hands to callbacks.
import { isRecord } from './is-record.ts';

/** The server's answer to every key; `code` may arrive as text ("200"). */
export interface ResponseEnvelope<T = unknown> {
  code?: number | string;
  message?: string;
  data?: T;
  /** Only in the request layer's own failure answers. */
  msg?: string;
}

/** The request layer's own failures: an HTTP error, a time-out, a network error. */
export interface ClientFailure {
  code: 400;
  msg: '返回错误' | '连接超时' | '连接错误';
}

export interface PageRequest {
  currentPage: number;
  showCount: number;
}

export interface RecordPage<T> {
  records: T[];
}

/** Answer form of the older form-data request. */
export interface LegacyEnvelope<T = unknown> {
  error_code?: number;
  msg?: string;
  data?: T;
}

export const SUCCESS = 200;
export const PHONE_BINDING_NEEDED = 307;
export const SIGN_IN_EXPIRED = 401;

/** Codes are compared loosely: the text "200" counts as 200. */
export function codeIs(envelope: { code?: unknown } | null | undefined, code: number): boolean {
  if (envelope == null) return false;
  const value = envelope.code;
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === code;
  return false;
}

export function isSuccess(envelope: { code?: unknown } | null | undefined): boolean {
  return codeIs(envelope, SUCCESS);
}

/** A refusal's text: the server's, else the request layer's own for a request that failed on its way, else `fallback`. */
export const failureText = (answer: ResponseEnvelope, fallback = ''): string => answer.message || answer.msg || fallback;

/** The records of a page's answer; an answer without a list of them counts as an empty page. */
export function pageRecords<R>(answer: ResponseEnvelope<RecordPage<R>>): R[];
export function pageRecords(answer: ResponseEnvelope): unknown[];
export function pageRecords(answer: ResponseEnvelope): unknown[] {
  if (!isRecord(answer.data)) return [];
  const { records } = answer.data;
  return Array.isArray(records) ? records : [];
}
