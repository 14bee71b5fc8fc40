/*
 * Checks evaluateConditions against one fixed tag and modification time. Each row sets only the
 * headers it is about, and rows with two headers pin down which one decides.
 */
import { describe, expect, it } from 'vitest';
import { evaluateConditions, type ConditionHeaders } from './conditional-request.ts';

const etag = '"5D41402ABC4B2A76B9719D911017C592"';
/**
 * The extra 400 ms show that dates compare by whole seconds. 10:00:00.400 counts as 10:00:00, so
 * that date in If-Modified-Since still gives 'not-modified' and in If-Unmodified-Since still gives
 * 'proceed'; comparing milliseconds would turn both rows round.
 */
const modifiedMs = Date.parse('Tue, 05 Mar 2024 10:00:00 GMT') + 400;
/**
 * Headers left at these values are skipped by evaluateConditions, as if the request had not sent
 * them.
 */
const none: ConditionHeaders = { ifMatch: '', ifUnmodifiedSince: '', ifNoneMatch: '', ifModifiedSince: '' };

describe('conditional reads of one object version', () => {
  // In the overruling rows the second header alone would give the opposite answer, so they fail if
  // it is read at all.
  it.each<[string, Partial<ConditionHeaders>, string]>([
    ['no conditions', {}, 'proceed'],
    ['its own tag in If-None-Match', { ifNoneMatch: etag }, 'not-modified'],
    ['its weak tag among others in If-None-Match', { ifNoneMatch: `"other", W/${etag}` }, 'not-modified'],
    ['another tag in If-None-Match', { ifNoneMatch: '"other"' }, 'proceed'],
    ['a star in If-None-Match', { ifNoneMatch: '*' }, 'not-modified'],
    ['its own second in If-Modified-Since', { ifModifiedSince: 'Tue, 05 Mar 2024 10:00:00 GMT' }, 'not-modified'],
    ['an earlier second in If-Modified-Since', { ifModifiedSince: 'Tue, 05 Mar 2024 09:59:59 GMT' }, 'proceed'],
    ['a date that does not parse in If-Modified-Since', { ifModifiedSince: 'yesterday' }, 'proceed'],
    ['If-None-Match overruling If-Modified-Since', { ifNoneMatch: '"other"', ifModifiedSince: 'Tue, 05 Mar 2024 11:00:00 GMT' }, 'proceed'],
    ['its own tag in If-Match', { ifMatch: etag }, 'proceed'],
    ['another tag in If-Match', { ifMatch: '"other"' }, 'precondition-failed'],
    ['a later date in If-Unmodified-Since', { ifUnmodifiedSince: 'Tue, 05 Mar 2024 10:00:00 GMT' }, 'proceed'],
    ['an earlier date in If-Unmodified-Since', { ifUnmodifiedSince: 'Tue, 05 Mar 2024 09:59:59 GMT' }, 'precondition-failed'],
    ['If-Match overruling If-Unmodified-Since', { ifMatch: etag, ifUnmodifiedSince: 'Mon, 04 Mar 2024 00:00:00 GMT' }, 'proceed'],
    ['a failed If-Match before a matching If-None-Match', { ifMatch: '"other"', ifNoneMatch: etag }, 'precondition-failed'],
  ])('%s', (_case, headers, answer) => {
    // The row's headers are spread last so that they replace the defaults.
    expect(evaluateConditions({ ...none, ...headers }, etag, modifiedMs)).toBe(answer);
  });
});
