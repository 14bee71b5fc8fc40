/*
 * Checks the two steps that need no request: turning an answer into an unsaved poster or a notice,
 * and reading the parked record back through a stub storage.
 */
import { describe, expect, it } from 'vitest';
import { posterFromAnswer, readParkedPoster } from './poster-template.ts';

describe('posterFromAnswer', () => {
  it('moves the id to posterId, makes the sizes numbers and keeps every other field', () => {
    const outcome = posterFromAnswer({ code: 200, data: { id: 7, width: '50', height: '70', name: '海报', data: '[]', price: 55 } });
    expect(outcome).toEqual({ ok: true, record: { posterId: 7, width: 50, height: 70, name: '海报', data: '[]', price: 55 } });
    // `toEqual` ignores keys whose value is undefined, so a leftover `id` needs its own check.
    expect(outcome.ok && 'id' in outcome.record).toBe(false);
  });

  it.each([
    ['a failure with msg', { code: 400, msg: '网络异常' }, '网络异常'],
    ['a failure with only a message', { code: 404, message: '海报模板不存在' }, '获取海报模板数据失败'],
    ['a success without a template', { code: 200, data: null }, '获取海报模板数据失败'],
  ])('%s gives the notice', (_case, answer, notice) => {
    // Only `msg` is shown as it came. The 404 case carries just `message`, so it falls back to the
    // fixed notice.
    expect(posterFromAnswer(answer)).toEqual({ ok: false, notice });
  });
});

describe('readParkedPoster', () => {
  const storage = (text: string | null) => ({ getItem: () => text });
  it.each([
    ['a record', '{"id":3,"name":"a"}', { id: 3, name: 'a' }],
    ['nothing', null, {}],
    ['broken text', '{', {}],
    ['a list', '[{"id":3}]', {}],
  ])('reads %s', (_case, text, expected) => {
    // An array parses without error, yet it is no record and reads as {}.
    expect(readParkedPoster(storage(text))).toEqual(expected);
  });
});
