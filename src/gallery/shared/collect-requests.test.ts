/*
 * Checks the claims that keep one picture from having two requests out, and the choice of text for
 * a notice.
 */
import { describe, expect, it } from 'vitest';
import { collectNotice, PicturesInFlight } from './collect-requests.ts';

describe('PicturesInFlight', () => {
  it('claims all ids or none, comparing them as text, until they are released', () => {
    const inFlight = new PicturesInFlight();
    const first = inFlight.claim([1, '2']);
    expect(first).toEqual(['1', '2']);
    // Id 2 is still out, so the whole claim fails and 3 is not kept either; the next line could
    // not claim it otherwise.
    expect(inFlight.claim(['3', 2])).toBeNull();
    expect(inFlight.claim([3])).toEqual(['3']);
    inFlight.release(first!);
    expect(inFlight.claim(['1'])).toEqual(['1']);
    expect(inFlight.busy).toBe(true);
  });
});

describe('collectNotice', () => {
  // A non-empty `message` wins over the fixed text. `msg` is not looked at, and an empty `message`
  // counts as none.
  it.each<[object, 'collect_active' | 'collect_cancel', 'done' | 'failed', string]>([
    [{ code: 200, message: '已加入默认收藏夹' }, 'collect_active', 'done', '已加入默认收藏夹'],
    [{ code: 200 }, 'collect_cancel', 'done', '取消收藏成功'],
    [{ code: 400, msg: '连接超时' }, 'collect_active', 'failed', '收藏失败'],
    [{ code: 500, message: '' }, 'collect_cancel', 'failed', '取消收藏失败'],
  ])('%o for %s %s reads %s', (answer, action, outcome, text) => {
    expect(collectNotice(answer, action, outcome)).toBe(text);
  });
});
