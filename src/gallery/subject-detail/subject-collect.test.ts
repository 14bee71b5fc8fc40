/*
 * Runs the subject page's collect function against fakes that record requests, notices, login
 * openings and announced changes. No request is answered by itself: a test taps, looks at what was
 * sent, then lands an answer and reads the picture's own flag. That gap between tap and answer is
 * what lets the in-flight case be tested.
 */
import { describe, expect, it } from 'vitest';
import type { AjaxCallback } from '../../frame/api/request.ts';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { createSubjectCollect, type CollectablePicture } from './subject-collect.ts';

/**
 * The fakes hand back the caller's own picture objects, so a mark set on success is visible in the
 * array the test passed in.
 */
function setUp(pictures: CollectablePicture[], signedIn = true) {
  const sent: { key: string; gIds: string; answer: AjaxCallback; settle: () => void }[] = [];
  const seen = { logins: 0, toasts: [] as string[], changes: [] as unknown[] };
  const setCollected = createSubjectCollect({
    signedIn: () => signedIn,
    openLogin: () => seen.logins++,
    pictures: () => pictures,
    send: (key, fields, answer, settle) => sent.push({ key, gIds: fields.gIds, answer, settle }),
    toast: (text) => seen.toasts.push(text),
    announce: (change) => seen.changes.push(change),
  });
  // Answers first and settles second; the settle step releases the picture, so a test that left it
  // out would find the next tap still busy.
  const land = (index: number, answer: ResponseEnvelope) => {
    sent[index]!.answer(answer);
    sent[index]!.settle();
  };
  return { setCollected, sent, seen, land };
}

describe('collecting subject pictures', () => {
  it('signed out, it asks to sign in, opens the login window and sends nothing', () => {
    const { setCollected, sent, seen } = setUp([{ gId: 1, collected: false }], false);
    expect(setCollected({ gId: 1, collected: false })).toBe('login');
    expect(seen).toMatchObject({ logins: 1, toasts: ['请先登录'] });
    expect(sent).toEqual([]);
  });

  it.each([
    [false, 'collect_active', '收藏成功', true],
    [true, 'collect_cancel', '取消收藏成功', false],
  ] as const)('a picture collected %s sends %s and ends with "%s"', (collected, key, text, after) => {
    // The picture's state at the tap picks the key: false sends `collect_active` and ends true,
    // true sends `collect_cancel` and ends false.
    const picture = { gId: 7, collected };
    const { setCollected, sent, seen, land } = setUp([picture]);
    setCollected(picture);
    expect(sent.map((request) => [request.key, request.gIds])).toEqual([[key, '7']]);
    land(0, { code: 200, message: '服务器的话' });
    expect(picture.collected).toBe(after);
    // The server's own message is not shown on success; the notice is the action's fixed text.
    expect(seen.toasts).toEqual([text]);
    // The id went in as the number 7 and is announced as the text '7', because ids are joined into
    // one string even for a single picture.
    expect(seen.changes).toEqual([{ gId: '7', action: key, form: 'subject' }]);
  });

  it.each([
    [{ code: 500, message: '请稍后再试' }, '请稍后再试'],
    [{ code: 400, msg: '连接错误' }, '收藏失败'],
  ])('a failed answer %j shows "%s" and changes nothing', (answer, text) => {
    const picture = { gId: 7, collected: false };
    const { setCollected, seen, land } = setUp([picture]);
    setCollected(picture);
    // The first answer's `message` is shown as it came, while the second carries only `msg` and
    // gets the action's own failure text.
    land(0, answer);
    expect(picture.collected).toBe(false);
    expect(seen.toasts).toEqual([text]);
    expect(seen.changes).toEqual([]);
  });

  it('ignores a second tap on a picture while its request is out', () => {
    const picture = { gId: 7, collected: false };
    const { setCollected, sent, land } = setUp([picture]);
    setCollected(picture);
    expect(setCollected(picture)).toBe('busy');
    land(0, { code: 200 });
    setCollected(picture);
    // Only two of the three taps send. The third comes after the answer has marked the picture
    // collected, so it cancels.
    expect(sent.map((request) => request.key)).toEqual(['collect_active', 'collect_cancel']);
  });

  it('collects every picture not yet collected at once', () => {
    const pictures = [
      { gId: 1, collected: false },
      { gId: 2, collected: true },
      { gId: 3, collected: false },
    ];
    const { setCollected, sent, land } = setUp(pictures);
    setCollected();
    // Picture 2 is left out, and the other two share one request instead of one each.
    expect(sent.map((request) => [request.key, request.gIds])).toEqual([['collect_active', '1,3']]);
    land(0, { code: 200 });
    expect(pictures.every((picture) => picture.collected)).toBe(true);
  });

  it('with every picture collected already, says so and sends nothing', () => {
    const { setCollected, sent, seen } = setUp([{ gId: 1, collected: true }]);
    expect(setCollected()).toBe('all-collected');
    expect(seen.toasts).toEqual(['已经全部收藏了']);
    expect(sent).toEqual([]);
  });
});
