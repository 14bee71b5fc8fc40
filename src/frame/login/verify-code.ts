// Asking for a texted code: one request at a time, and a resend lock of 120 s that belongs to the open window.
import { isMobile, FIELD_MESSAGES, type MobileValue } from './fields.ts';

export const RESEND_LOCK_MS = 120_000;
const TICK_MS = 1000;

export interface VerifyState {
  /** When the server last accepted a code request; 0 before that. */
  lasttime: number;
  duration: number;
  /** Whole seconds left of the lock; 0 = no lock. */
  remain: number;
  loading: boolean;
}

export const initialVerifyState = (): VerifyState => ({ lasttime: 0, duration: RESEND_LOCK_MS, remain: 0, loading: false });

/**
 * Whole seconds left at `now`, or null once the lock has run out entirely. The seconds left never
 * reach the whole duration, so the button's first value is 119, also when no millisecond has passed.
 */
export function lockRemain(lasttime: number, now: number, duration: number): number | null {
  const passed = now - lasttime;
  if (passed > duration) return null;
  return Math.max(0, Math.floor((duration - Math.max(passed, 1)) / 1000));
}

export type CodeType = 'login' | 'bind';

export interface VerifyAnswer {
  accepted: boolean;
  message?: string;
}

export interface CodeRequesterDeps {
  state: VerifyState;
  send(fields: { type: CodeType; mobile: MobileValue }, onAnswer: (answer: VerifyAnswer) => void): void;
  toast(text: string): void;
  now(): number;
  setTimer(task: () => void, ms: number): number;
  clearTimer(handle: number): void;
}

export const VERIFY_MESSAGES = {
  inFlight: '不可验证太频繁',
  locked: '您的验证码未失效，请稍后再试',
  sent: '短信已发送，请查收',
  failed: '发送验证码失败',
} as const;

export interface CodeRequester {
  request(type: CodeType, mobile: MobileValue): void;
  /** Ends the countdown, as when the window closes. */
  stop(): void;
}

export function createCodeRequester(deps: CodeRequesterDeps): CodeRequester {
  const { state } = deps;
  let timer: number | null = null;

  function updataCode() {
    timer = null;
    const remain = lockRemain(state.lasttime, deps.now(), state.duration);
    if (remain === null) return;
    state.remain = remain;
    if (remain > 0) timer = deps.setTimer(updataCode, TICK_MS);
  }

  return {
    request(type, mobile) {
      if (!isMobile(mobile)) return deps.toast(FIELD_MESSAGES.mobile);
      if (state.loading) return deps.toast(VERIFY_MESSAGES.inFlight);
      if (state.remain > 0) return deps.toast(VERIFY_MESSAGES.locked);
      state.loading = true;
      deps.send({ type, mobile }, (answer) => {
        state.loading = false;
        if (!answer.accepted) return deps.toast(answer.message || VERIFY_MESSAGES.failed);
        deps.toast(VERIFY_MESSAGES.sent);
        state.lasttime = deps.now();
        updataCode();
      });
    },
    stop() {
      if (timer !== null) deps.clearTimer(timer);
      timer = null;
    },
  };
}
