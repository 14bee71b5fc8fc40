// How the login window reads its two fields, and the checks made before a request.

const MOBILE = /^1[23456789]\d{9}$/;
const CODE = /^\d{4}$/;
export const CODE_LENGTH = 4;

/** The mobile field travels as a number once its leading part reads as one; otherwise as the trimmed text. */
export type MobileValue = number | string;

export function readMobile(text: string): MobileValue {
  const trimmed = text.trim();
  const leading = Number.parseFloat(trimmed);
  return Number.isNaN(leading) ? trimmed : leading;
}

/** Checked on the value's decimal text, so a number that lost digits fails. */
export function isMobile(value: MobileValue): boolean {
  return MOBILE.test(String(value));
}

/** Stays text, so leading zeros survive. */
export function readCode(text: string): string {
  return text.trim().slice(0, CODE_LENGTH);
}

export function isCode(code: string): boolean {
  return CODE.test(code);
}

export const FIELD_MESSAGES = {
  mobile: '手机号码有误',
  code: '请输入4位验证码',
} as const;

/** The refusal for a number and code that may not be sent, or null when both pass. */
export function checkCodeFields(mobile: MobileValue, code: string): string | null {
  if (!isMobile(mobile)) return FIELD_MESSAGES.mobile;
  if (!isCode(code)) return FIELD_MESSAGES.code;
  return null;
}
