// Signing in and out.
import type { HandlerTable } from '../api/handler.ts';
import { ok, signInExpired } from '../http/envelope.ts';

/**
 * Ends the one session the request came with; without a session it answers the expired sign-in
 * instead.
 */
export const authHandlers: HandlerTable = {
  loginout: ({ session }, { users, now }) => {
    if (session === null) return signInExpired();
    users.revokeSession(session.sessionId, now());
    return ok(null, '退出成功');
  },
};
