// Signing out from the launch window. Several `global:quit` arriving together join one sign-out.
import type { ResponseEnvelope } from '../types/envelope.ts';
import { isSuccess } from '../types/envelope.ts';

export const SIGNING_OUT = '正在退出...';
export const SIGN_OUT_FAILED = '退出失败';

export interface SignOutDeps {
  showWaiting(text: string): void;
  closeWaiting(): void;
  /** Sends `loginout`; `onExpired` runs instead of the callback when the server no longer knows the token. */
  sendLoginOut(callback: (answer: ResponseEnvelope) => void, onExpired: () => void): void;
  /** Closes the other windows, drops the sign-in, opens the login window and rebuilds the tabs. */
  complete(): void;
  toast(text: string): void;
}

export function createSignOut(deps: SignOutDeps): () => void {
  let inFlight = false;
  const finish = (done: () => void) => {
    inFlight = false;
    deps.closeWaiting();
    done();
  };
  return () => {
    if (inFlight) return;
    inFlight = true;
    deps.showWaiting(SIGNING_OUT);
    deps.sendLoginOut(
      (answer) =>
        finish(() => {
          if (isSuccess(answer)) deps.complete();
          else deps.toast(answer.message || SIGN_OUT_FAILED);
        }),
      () => finish(deps.complete),
    );
  };
}
