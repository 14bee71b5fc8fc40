/*
 * Checks the template formatter by giving it one known local instant in several forms and
 * comparing the text. The instant is built from local calendar fields and the formatter reads
 * local fields back, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { $dateFormat, format } from './date-format.ts';

// 2024-03-05 07:08:09 in the phone's local time.
const local = new Date(2024, 2, 5, 7, 8, 9);
/**
 * No milliseconds were given, so this count ends in 000. The 10-digit seconds, padded to 13 digits
 * with zeros, therefore give exactly the same instant.
 */
const ms = local.getTime();
const seconds = Math.floor(ms / 1000);

describe('$dateFormat', () => {
  // The replacements take the first occurrence, which leaves the second MM standing. An invalid
  // date makes every field NaN, and the two-digit cut of "0NaN" keeps "aN".
  it.each([
    { name: 'milliseconds', time: ms, template: undefined, text: '2024-03-05 07:08:09' },
    { name: 'seconds', time: seconds, template: undefined, text: '2024-03-05 07:08:09' },
    { name: 'seconds as digits', time: String(seconds), template: undefined, text: '2024-03-05 07:08:09' },
    { name: 'more than 13 digits cut, never rounded up', time: `${ms + 999}999`, template: 'ss', text: '09' },
    { name: 'YYMM', time: ms, template: 'YYMM', text: '202403' },
    { name: 'hh:mm', time: ms, template: 'hh:mm', text: '07:08' },
    { name: 'a second occurrence left alone', time: ms, template: 'MM/MM', text: '03/MM' },
    { name: 'a date text', time: '2024-03-05', template: undefined, text: 'NaN-aN-aN aN:aN:aN' },
    { name: 'a decimal point', time: '1709593689.5', template: 'YYMM', text: 'NaNaN' },
    { name: 'a missing time', time: undefined, template: 'YY hh', text: 'NaN aN' },
  ])('$name gives $text', ({ time, template, text }) => {
    expect($dateFormat(time, template)).toBe(text);
  });

  it('shows a time exactly on a whole second as that second', () => {
    const whole = new Date(2024, 0, 1, 0, 0, 30).getTime();
    expect($dateFormat(whole, 'ss')).toBe('30');
    expect($dateFormat(whole / 1000, 'ss')).toBe('30');
  });

  // The expected year is computed, because local time at the epoch may still be in 1969.
  it('gives the epoch for an empty text', () => {
    expect($dateFormat('')).toBe($dateFormat(0));
    expect($dateFormat('', 'YY')).toBe(String(new Date(0).getFullYear()));
  });

  it('formats with the default template as the filter', () => {
    expect(format(seconds)).toBe('2024-03-05 07:08:09');
  });
});
