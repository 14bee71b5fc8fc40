/*
 * Drives the collect toggle through a `send` that only records its calls, so each test decides
 * when a request is answered and when it has ended. Those are two separate callbacks: `answered`
 * changes the record and announces or shows a notice, while `settled` frees the picture for
 * another tap.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AjaxCallback } from '../../frame/api/request.ts';
import { createDetailCollect } from './detail-collect.ts';

/**
 * Nothing is answered by itself: a record keeps its old state until a test calls `answered` on the
 * entry in `sent`.
 */
function setup(signedIn = true) {
  const sent: { key: string; answered: AjaxCallback; settled: () => void }[] = [];
  const deps = {
    signedIn: () => signedIn,
    openLogin: vi.fn(),
    send: vi.fn((key: string, _fields: object, answered: AjaxCallback, settled: () => void) => sent.push({ key, answered, settled })),
    toast: vi.fn(),
    announce: vi.fn(),
  };
  return { deps, sent, collect: createDetailCollect(deps) };
}

describe('detail collect toggle', () => {
  it('signed out opens the login window and sends nothing', () => {
    const { deps, collect } = setup(false);
    expect(collect({ gId: 1, collected: false })).toBe('login');
    expect(deps.openLogin).toHaveBeenCalledOnce();
    expect(deps.send).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'collect_active', true],
    [true, 'collect_cancel', false],
  ] as const)('collected %s sends %s and on success turns %s and announces, without a notice', (before, key, after) => {
    const { deps, sent, collect } = setup();
    const record = { gId: 7, collected: before };
    collect(record);
    // The toggle changes the passed record in place, and only at this point, not when the request
    // is sent.
    sent[0]!.answered({ code: 200, message: '收藏成功' });
    expect(sent[0]!.key).toBe(key);
    expect(record.collected).toBe(after);
    expect(deps.announce).toHaveBeenCalledWith({ gId: 7, action: key, form: 'picture' });
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // The second row carries its text in `msg` instead of `message`, and the notice falls back to
  // the general wording for the action.
  it.each([
    [false, { code: 500, message: '服务忙' }, '服务忙'],
    [false, { code: 400, msg: '连接超时' }, '收藏失败'],
    [true, { code: 500 }, '取消收藏失败'],
  ])('collected %s with a failed answer %o shows "%s" and changes nothing', (before, answer, text) => {
    const { deps, sent, collect } = setup();
    const record = { gId: 7, collected: before };
    collect(record);
    sent[0]!.answered(answer);
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(record.collected).toBe(before);
    expect(deps.announce).not.toHaveBeenCalled();
  });

  it('ignores a second tap on the same record until the first request has ended', () => {
    const { sent, collect } = setup();
    const record = { gId: 7, collected: false };
    collect(record);
    expect(collect(record)).toBe('busy');
    // The claim is held per `gId`, so picture 8 goes out while 7 is still waiting.
    expect(collect({ gId: 8, collected: false })).toBe('sent');
    sent[0]!.settled();
    expect(collect(record)).toBe('sent');
  });
});
