/*
 * Runs the collect toggle in three set-ups: the search card with its defaults, the detail window,
 * and the subject window that can also collect many pictures at once. No request leaves the test.
 * The `send` given to the toggle stores each request with its two callbacks, and a case calls them
 * by hand to decide when and how that request ends. The answer callback brings the result, while
 * the settle callback ends the request and frees its pictures for another tap.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AjaxCallback } from '../../frame/api/request.ts';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { createCollectToggle, type CollectablePicture } from './collect-toggle.ts';

/**
 * Passes no `form`, `doneNotice` or `markOnSuccess`, so these cases show the defaults: changes are
 * announced with form "picture", a success shows the server's text if there is one, and the record
 * is left for the caller to update.
 */
function setUpSearch(signedIn = true) {
  const sent: { key: string; gId: unknown; answer: AjaxCallback; settle: () => void }[] = [];
  // Every call is kept in order, so a case can check a missing, doubled or late call and not just
  // the last value.
  const seen = { logins: 0, toasts: [] as string[], changes: [] as unknown[], busy: [] as boolean[] };
  const toggle = createCollectToggle({
    setBusy: (busy) => seen.busy.push(busy),
    deps: {
      signedIn: () => signedIn,
      openLogin: () => seen.logins++,
      // The fields carry either one `gId` or several ids joined as `gIds`, so the key has to be
      // tested before it is read.
      send: (key, fields, answer, settle) => sent.push({ key, gId: 'gId' in fields ? fields.gId : undefined, answer, settle }),
      toast: (text) => seen.toasts.push(text),
      announce: (change) => seen.changes.push(change),
    },
  });
  // Plays a finished request in full: first its answer, then its settling.
  const land = (index: number, answer: ResponseEnvelope) => {
    sent[index]!.answer(answer);
    sent[index]!.settle();
  };
  return { toggle, sent, seen, land };
}

describe('the search card\'s collect toggle', () => {
  it('signed out, it opens the login window and sends nothing', () => {
    const { toggle, sent, seen } = setUpSearch(false);
    expect(toggle({ gId: 5 })).toBe('login');
    expect(seen.logins).toBe(1);
    expect(sent).toEqual([]);
  });

  it('a second tap while the request is out sends nothing; after it landed it sends again', () => {
    const { toggle, sent, land } = setUpSearch();
    const card = { gId: 5, collected: false };
    toggle(card);
    expect(toggle(card)).toBe('busy');
    expect(sent).toHaveLength(1);
    land(0, { code: 200 });
    // The toggle does not mark the card in this set-up, so the case does it, as the owner of the
    // list would. The next tap reads the new value and sends the cancel key.
    card.collected = true;
    toggle(card);
    expect(sent.map((request) => request.key)).toEqual(['collect_active', 'collect_cancel']);
  });

  // The third answer has its text in `msg`, which is not used for notices, so the fixed failure
  // text appears. The last one has a `message`, which is shown for a failure as well.
  it.each([
    ['collect_active', false, { code: 200 }, '收藏成功', true],
    ['collect_cancel', true, { code: 200, message: '已取消' }, '已取消', true],
    ['collect_active', false, { code: 400, msg: '连接错误' }, '收藏失败', false],
    ['collect_cancel', true, { code: 500, message: '请稍后再试' }, '请稍后再试', false],
  ] as const)('%s answered %j shows "%s"', (key, collected, answer, text, announced) => {
    const { toggle, sent, seen, land } = setUpSearch();
    toggle({ gId: '9', collected });
    land(0, answer);
    expect(sent[0]).toMatchObject({ key, gId: '9' });
    expect(seen.toasts).toEqual([text]);
    // A failure shows a notice but announces nothing, so other lists do not take over a change the
    // server refused.
    expect(seen.changes).toEqual(announced ? [{ gId: '9', action: key, form: 'picture' }] : []);
  });

  it('is busy until the last request in flight has settled, also one that never answered', () => {
    const { toggle, sent, seen } = setUpSearch();
    toggle({ gId: 1 });
    toggle({ gId: 2 });
    sent[0]!.settle();
    sent[1]!.settle();
    // Both taps report true. Settling the first reports true again because picture 2 is still out,
    // and settling the second gives false. Neither request was answered, so the busy state hangs
    // on settling alone.
    expect(seen.busy).toEqual([true, true, true, false]);
  });
});

function setUpDetail(signedIn = true) {
  const sent: { key: string; answered: AjaxCallback; settled: () => void }[] = [];
  const deps = {
    signedIn: () => signedIn,
    openLogin: vi.fn(),
    send: vi.fn((key: string, _fields: object, answered: AjaxCallback, settled: () => void) => sent.push({ key, answered, settled })),
    toast: vi.fn(),
    announce: vi.fn(),
  };
  // "none" silences the notice of a success but not that of a failure. With `markOnSuccess` the
  // toggle itself writes `collected` on the record it was given.
  return { deps, sent, collect: createCollectToggle({ doneNotice: 'none', markOnSuccess: true, deps }) };
}

describe('detail collect toggle', () => {
  it('signed out opens the login window and sends nothing', () => {
    const { deps, collect } = setUpDetail(false);
    expect(collect({ gId: 1, collected: false })).toBe('login');
    expect(deps.openLogin).toHaveBeenCalledOnce();
    expect(deps.send).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'collect_active', true],
    [true, 'collect_cancel', false],
  ] as const)('collected %s sends %s and on success turns %s and announces, without a notice', (before, key, after) => {
    const { deps, sent, collect } = setUpDetail();
    const record = { gId: 7, collected: before };
    collect(record);
    // The answer carries a text on purpose, to show that even a server message stays silent under
    // "none".
    sent[0]!.answered({ code: 200, message: '收藏成功' });
    expect(sent[0]!.key).toBe(key);
    expect(record.collected).toBe(after);
    expect(deps.announce).toHaveBeenCalledWith({ gId: 7, action: key, form: 'picture' });
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it.each([
    [false, { code: 500, message: '服务忙' }, '服务忙'],
    [false, { code: 400, msg: '连接超时' }, '收藏失败'],
    [true, { code: 500 }, '取消收藏失败'],
  ])('collected %s with a failed answer %o shows "%s" and changes nothing', (before, answer, text) => {
    const { deps, sent, collect } = setUpDetail();
    const record = { gId: 7, collected: before };
    collect(record);
    sent[0]!.answered(answer);
    expect(deps.toast).toHaveBeenCalledWith(text);
    // The record keeps its old value, so the next tap would send the same key again.
    expect(record.collected).toBe(before);
    expect(deps.announce).not.toHaveBeenCalled();
  });

  it('ignores a second tap on the same record until the first request has ended', () => {
    const { sent, collect } = setUpDetail();
    const record = { gId: 7, collected: false };
    collect(record);
    expect(collect(record)).toBe('busy');
    // Taps are held back per picture: 7 is still out, yet 8 goes through.
    expect(collect({ gId: 8, collected: false })).toBe('sent');
    // Settles without an answer. That alone frees picture 7, and since its `collected` is still
    // false the tap can be repeated.
    sent[0]!.settled();
    expect(collect(record)).toBe('sent');
  });
});

/**
 * The pictures are the very objects the toggle marks on success, so a case can read the outcome
 * from its own list.
 */
function setUpSubject(pictures: CollectablePicture[], signedIn = true) {
  const sent: { key: string; gIds: string; answer: AjaxCallback; settle: () => void }[] = [];
  const seen = { logins: 0, toasts: [] as string[], changes: [] as unknown[] };
  const collect = createCollectToggle({
    form: 'subject',
    doneNotice: 'fixed',
    markOnSuccess: true,
    loginNotice: '请先登录',
    deps: {
      signedIn: () => signedIn,
      openLogin: () => seen.logins++,
      // In this set-up the ids are sent as joined text even for a single picture, so picture 7
      // appears as "7".
      send: (key, fields, answer, settle) => sent.push({ key, gIds: 'gIds' in fields ? fields.gIds : '', answer, settle }),
      toast: (text) => seen.toasts.push(text),
      announce: (change) => seen.changes.push(change),
    },
  });
  // The subject window's "collect all" is the toggle given every picture.
  const setCollected = (picture?: CollectablePicture) => collect(picture ?? pictures);
  const land = (index: number, answer: ResponseEnvelope) => {
    sent[index]!.answer(answer);
    sent[index]!.settle();
  };
  return { setCollected, sent, seen, land };
}

describe('collecting subject pictures', () => {
  it('signed out, it asks to sign in, opens the login window and sends nothing', () => {
    const { setCollected, sent, seen } = setUpSubject([{ gId: 1, collected: false }], false);
    expect(setCollected({ gId: 1, collected: false })).toBe('login');
    // A `loginNotice` adds a toast to the login window; the other set-ups have none.
    expect(seen).toMatchObject({ logins: 1, toasts: ['请先登录'] });
    expect(sent).toEqual([]);
  });

  it.each([
    [false, 'collect_active', '收藏成功', true],
    [true, 'collect_cancel', '取消收藏成功', false],
  ] as const)('a picture collected %s sends %s and ends with "%s"', (collected, key, text, after) => {
    const picture = { gId: 7, collected };
    const { setCollected, sent, seen, land } = setUpSubject([picture]);
    setCollected(picture);
    expect(sent.map((request) => [request.key, request.gIds])).toEqual([[key, '7']]);
    land(0, { code: 200, message: '服务器的话' });
    expect(picture.collected).toBe(after);
    // Under "fixed" the server's text for a success is passed over in favour of the toggle's own.
    expect(seen.toasts).toEqual([text]);
    // The announced id is the joined text "7", not the number 7. Receivers compare ids as text, so
    // it still matches their records.
    expect(seen.changes).toEqual([{ gId: '7', action: key, form: 'subject' }]);
  });

  // "fixed" covers successes only: a failed answer still shows its own `message`, and falls back
  // to the fixed text without one.
  it.each([
    [{ code: 500, message: '请稍后再试' }, '请稍后再试'],
    [{ code: 400, msg: '连接错误' }, '收藏失败'],
  ])('a failed answer %j shows "%s" and changes nothing', (answer, text) => {
    const picture = { gId: 7, collected: false };
    const { setCollected, seen, land } = setUpSubject([picture]);
    setCollected(picture);
    land(0, answer);
    expect(picture.collected).toBe(false);
    expect(seen.toasts).toEqual([text]);
    expect(seen.changes).toEqual([]);
  });

  it('ignores a second tap on a picture while its request is out', () => {
    const picture = { gId: 7, collected: false };
    const { setCollected, sent, land } = setUpSubject([picture]);
    setCollected(picture);
    expect(setCollected(picture)).toBe('busy');
    land(0, { code: 200 });
    setCollected(picture);
    // The landed success has set `collected` on the picture, so the second request cancels without
    // the case changing the record itself.
    expect(sent.map((request) => request.key)).toEqual(['collect_active', 'collect_cancel']);
  });

  it('collects every picture not yet collected at once', () => {
    const pictures = [
      { gId: 1, collected: false },
      { gId: 2, collected: true },
      { gId: 3, collected: false },
    ];
    const { setCollected, sent, land } = setUpSubject(pictures);
    setCollected();
    // Picture 2 is collected already and is left out, so 1 and 3 travel together in one request.
    expect(sent.map((request) => [request.key, request.gIds])).toEqual([['collect_active', '1,3']]);
    land(0, { code: 200 });
    expect(pictures.every((picture) => picture.collected)).toBe(true);
  });

  it('with every picture collected already, says so and sends nothing', () => {
    const { setCollected, sent, seen } = setUpSubject([{ gId: 1, collected: true }]);
    // Given the whole list, the toggle does not turn into a cancel when all are collected, as it
    // does for a single collected picture; it reports this separate outcome.
    expect(setCollected()).toBe('all-collected');
    expect(seen.toasts).toEqual(['已经全部收藏了']);
    expect(sent).toEqual([]);
  });
});
