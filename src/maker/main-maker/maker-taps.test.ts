import { describe, expect, it } from 'vitest';
import { cardId, lightboxParams, posterFromAnswer } from './maker-taps.ts';

describe('lightboxParams', () => {
  it.each([
    ['numbers', { width: 60, height: 90 }, { width: 60, height: 90 }],
    ['text', { width: '45.5', height: '30' }, { width: 45.5, height: 30 }],
    ['no usable sizes', { width: 'x', height: 0 }, { width: 30, height: 30 }],
    ['missing sizes', {}, { width: 30, height: 30 }],
    ['one usable side', { width: 80, height: '' }, { width: 80, height: 30 }],
  ])('%s open the template list at the right size', (_case, size, expected) => {
    expect(lightboxParams(size)).toEqual(expected);
  });
});

describe('cardId', () => {
  it.each([
    [{ id: 4 }, 4],
    [{ id: '4' }, '4'],
    [{ id: '' }, null],
    [{ id: Number.NaN }, null],
    [{}, null],
  ])('%j gives %s', (item, expected) => {
    expect(cardId(item)).toBe(expected);
  });
});

describe('posterFromAnswer', () => {
  it('moves the id to posterId, makes the sizes numbers and keeps every other field', () => {
    const outcome = posterFromAnswer({ code: 200, data: { id: 7, width: '50', height: '70', name: '海报', data: '[]', price: 55 } });
    expect(outcome).toEqual({ ok: true, record: { posterId: 7, width: 50, height: 70, name: '海报', data: '[]', price: 55 } });
    expect(outcome.ok && 'id' in outcome.record).toBe(false);
  });

  it.each([
    ['a failure with msg', { code: 400, msg: '网络异常' }, '网络异常'],
    ['a failure with only a message', { code: 404, message: '海报模板不存在' }, '获取海报模板数据失败'],
    ['a success without a template', { code: 200, data: null }, '获取海报模板数据失败'],
  ])('%s gives the notice', (_case, answer, notice) => {
    expect(posterFromAnswer(answer)).toEqual({ ok: false, notice });
  });
});
