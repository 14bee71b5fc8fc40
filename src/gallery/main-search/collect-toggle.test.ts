/*
 * Drives the collect toggle with recorded dependencies instead of windows and a server. A tap
 * passes the sign-in gate, claims its picture and queues a request; the test then decides when
 * that request is answered and when it settles. These are separate steps: the answer brings the
 * toast and announcement, while settling frees the picture for another tap.
 */
import { describe, expect, it } from 'vitest';
import type { AjaxCallback } from '../../frame/api/request.ts';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { createCollectToggle } from './collect-toggle.ts';

function setUp(signedIn = true) {
  // `send` merely stores the callbacks, so a request stays in flight until a test calls them.
  const sent: { key: string; gId: unknown; answer: AjaxCallback; settle: () => void }[] = [];
  const seen = { logins: 0, toasts: [] as string[], changes: [] as unknown[], busy: [] as boolean[] };
  const toggle = createCollectToggle({
    signedIn: () => signedIn,
    openLogin: () => seen.logins++,
    send: (key, fields, answer, settle) => sent.push({ key, gId: fields.gId, answer, settle }),
    toast: (text) => seen.toasts.push(text),
    announce: (change) => seen.changes.push(change),
    setBusy: (busy) => seen.busy.push(busy),
  });
  // Plays a normal ending, the answer first and then the settling.
  const land = (index: number, answer: ResponseEnvelope) => {
    sent[index]!.answer(answer);
    sent[index]!.settle();
  };
  return { toggle, sent, seen, land };
}

describe('the collect toggle', () => {
  it('signed out, it opens the login window and sends nothing', () => {
    const { toggle, sent, seen } = setUp(false);
    expect(toggle({ gId: 5 })).toBe('login');
    expect(seen.logins).toBe(1);
    expect(sent).toEqual([]);
  });

  it('a second tap while the request is out sends nothing; after it landed it sends again', () => {
    const { toggle, sent, land } = setUp();
    const card = { gId: 5, collected: false };
    toggle(card);
    expect(toggle(card)).toBe('busy');
    expect(sent).toHaveLength(1);
    land(0, { code: 200 });
    // The toggle leaves the card untouched, so the test flips `collected` itself; the next tap
    // then picks `collect_cancel`.
    card.collected = true;
    toggle(card);
    expect(sent.map((request) => request.key)).toEqual(['collect_active', 'collect_cancel']);
  });

  it.each([
    ['collect_active', false, { code: 200 }, '收藏成功', true],
    ['collect_cancel', true, { code: 200, message: '已取消' }, '已取消', true],
    ['collect_active', false, { code: 400, msg: '连接错误' }, '收藏失败', false],
    ['collect_cancel', true, { code: 500, message: '请稍后再试' }, '请稍后再试', false],
  ] as const)('%s answered %j shows "%s"', (key, collected, answer, text, announced) => {
    const { toggle, sent, seen, land } = setUp();
    toggle({ gId: '9', collected });
    // Success is what triggers the announcement; a failed answer gives a toast alone.
    land(0, answer);
    expect(sent[0]).toMatchObject({ key, gId: '9' });
    expect(seen.toasts).toEqual([text]);
    expect(seen.changes).toEqual(announced ? [{ gId: '9', action: key, form: 'picture' }] : []);
  });

  it('is busy until the last request in flight has settled, also one that never answered', () => {
    const { toggle, sent, seen } = setUp();
    toggle({ gId: 1 });
    toggle({ gId: 2 });
    sent[0]!.settle();
    sent[1]!.settle();
    // Two taps report true twice. Settling picture 1 leaves picture 2 in flight, hence the third
    // true; settling picture 2 gives false. No answer ever arrives, so release cannot depend on
    // one.
    expect(seen.busy).toEqual([true, true, true, false]);
  });
});
