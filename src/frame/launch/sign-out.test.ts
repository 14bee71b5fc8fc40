/*
 * Checks sign-out against fake dependencies, from the waiting indicator to completion or a notice.
 * The fake request only stores its two callbacks, so each test decides when and how the server
 * answers, and the number of stored entries is the number of requests sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '../types/envelope.ts';
import { createSignOut, type SignOutDeps } from './sign-out.ts';

function setUp() {
  const pending: { callback: (a: ResponseEnvelope) => void; onExpired: () => void }[] = [];
  const deps: SignOutDeps = {
    showWaiting: vi.fn(),
    closeWaiting: vi.fn(),
    sendLoginOut: (callback, onExpired) => pending.push({ callback, onExpired }),
    complete: vi.fn(),
    toast: vi.fn(),
  };
  // A new sign-out function per test keeps one test's unanswered request from swallowing the next
  // test's call.
  return { deps, pending, signOut: createSignOut(deps) };
}

describe('sign-out', () => {
  it('completes on a 200 answer and closes the waiting indicator', () => {
    const { deps, pending, signOut } = setUp();
    signOut();
    expect(deps.showWaiting).toHaveBeenCalledWith('正在退出...');
    pending[0]!.callback({ code: 200 });
    expect(deps.closeWaiting).toHaveBeenCalledOnce();
    expect(deps.complete).toHaveBeenCalledOnce();
  });

  it('completes once when the server no longer knows the token', () => {
    const { deps, pending, signOut } = setUp();
    signOut();
    pending[0]!.onExpired();
    expect(deps.complete).toHaveBeenCalledOnce();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // Three calls before an answer must send one request and show one indicator. Once the answer
  // arrives, a further call sends a second request, so the joining ends with the request. The code
  // here is the text '200', which must count as success like the number.
  it('joins quits that arrive while one sign-out is in flight', () => {
    const { deps, pending, signOut } = setUp();
    signOut();
    signOut();
    signOut();
    expect(pending).toHaveLength(1);
    expect(deps.showWaiting).toHaveBeenCalledOnce();
    pending[0]!.callback({ code: '200' });
    expect(deps.complete).toHaveBeenCalledOnce();
    signOut();
    expect(pending).toHaveLength(2);
  });

  // The second answer carries its text under msg, not message, so the general notice is expected
  // instead of that text.
  it.each([
    [{ code: 500, message: '服务器忙' }, '服务器忙'],
    [{ code: 400, msg: '连接超时' }, '退出失败'],
  ])('a failed sign-out keeps the user signed in and says why (%o)', (answer, notice) => {
    const { deps, pending, signOut } = setUp();
    signOut();
    pending[0]!.callback(answer as ResponseEnvelope);
    expect(deps.complete).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(notice);
    expect(deps.closeWaiting).toHaveBeenCalledOnce();
  });
});
