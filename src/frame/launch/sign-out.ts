// Signing out from the launch window. Several `global:quit` arriving together join one sign-out.
import type { ResponseEnvelope } from '../types/envelope.ts';
import { isSuccess } from '../types/envelope.ts';
import { createSubmitGuard } from '../submit-guard.ts';

export const SIGNING_OUT = '正在退出...';
export const SIGN_OUT_FAILED = '退出失败';

export interface SignOutDeps {
  showWaiting(text: string): void;
  closeWaiting(): void;
  /**
   * Sends `loginout`; `onExpired` runs instead of the callback when the server no longer knows the
   * token (the request layer has shown its notice then).
   */
  sendLoginOut(callback: (answer: ResponseEnvelope) => void, onExpired: () => void): void;
  /** Closes the other windows, drops the sign-in, opens the login window and rebuilds the tabs. */
  complete(): void;
  toast(text: string): void;
}

export function createSignOut(deps: SignOutDeps): () => void {
  const signingOut = createSubmitGuard();
  return () => {
    signingOut.run((settled) => {
      const finish = (done: () => void) => {
        settled();
        deps.closeWaiting();
        done();
      };
      deps.showWaiting(SIGNING_OUT);
      deps.sendLoginOut(
        (answer) =>
          finish(() => {
            if (isSuccess(answer)) deps.complete();
            else deps.toast(answer.message || SIGN_OUT_FAILED);
          }),
        () => finish(deps.complete),
      );
    });
  };
}
