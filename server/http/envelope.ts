// The answer every key gives, always inside an HTTP 200.
export interface Envelope {
  code: number;
  message: string;
  /** The same text, for the readers that look for it here. */
  msg?: string;
  data?: unknown;
}

export const SIGN_IN_EXPIRED_MESSAGE = '登录已过期，请重新登录';

export const ok = (data?: unknown, message = ''): Envelope => ({ code: 200, message, data });

export const failure = (code: number, message: string): Envelope => ({ code, message });

/** A failure whose reader reads `msg` rather than `message`; both carry the text. */
export const failureWithMsg = (code: number, message: string): Envelope => ({ code, message, msg: message });

export const signInExpired = (): Envelope => failure(401, SIGN_IN_EXPIRED_MESSAGE);
