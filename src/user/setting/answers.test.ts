/*
 * Checks the texts shown when a request fails and how the feedback records are read from an
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from '../../frame/types/envelope.ts';
import { feedbackEntries, submitFailureText } from './answers.ts';

describe('failure texts', () => {
  // Both readers pass on a refusal's `message`. For a `msg` they differ: failureText shows it,
  // while submitFailureText gives its fixed text, as it does when there is no text at all.
  it.each([
    ['a refusal', { code: 500, message: '账号不存在' }, '账号不存在', '账号不存在'],
    ['a request-layer failure', { code: 400, msg: '连接超时' }, '连接超时', '提交反馈失败'],
    ['a refusal without text', { code: 500 }, '', '提交反馈失败'],
  ])('for %s', (_case, answer, destroyText, submitText) => {
    expect(failureText(answer)).toBe(destroyText);
    expect(submitFailureText(answer)).toBe(submitText);
  });
});

describe('feedbackEntries', () => {
  // The code "200" counts as success even as text, and the entry that is not a record is dropped.
  it('reads the records in the server order, missing replies as empty', () => {
    const answer = {
      code: '200',
      data: { records: [{ createdAt: 1700000000, content: '<i>a</i>', response: '<p>好</p>' }, { createdAt: 2, content: 'b' }, 'junk'] },
    };
    expect(feedbackEntries(answer)).toEqual([
      { createdAt: 1700000000, content: '<i>a</i>', response: '<p>好</p>' },
      { createdAt: 2, content: 'b', response: '' },
    ]);
  });

  // Null marks a failure, so callers can tell it from a successful answer with nothing in it.
  it.each([
    ['no records', { code: 200, data: {} }, []],
    ['no data', { code: 200 }, []],
    ['a failure', { code: 400, msg: '连接错误' }, null],
  ])('with %s', (_case, answer, entries) => {
    expect(feedbackEntries(answer)).toEqual(entries);
  });
});
