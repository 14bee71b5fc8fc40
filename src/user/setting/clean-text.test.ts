/*
 * Pins that white space goes wherever it stands, inside the text as well as at its ends, the
 * full-width space included, while markup characters stay unescaped.
 */
import { describe, expect, it } from 'vitest';
import { cleanFeedbackText } from './clean-text.ts';

describe('cleanFeedbackText', () => {
  it.each([
    ['blanks and line breaks only', ' \n\t \r\n　', ''],
    ['blanks between words', '很 好 用', '很好用'],
    ['line breaks and tabs inside', '第一行\n第二行\t完', '第一行第二行完'],
    ['blanks at the ends', '  好  ', '好'],
    ['markup characters', '<b> & </b>', '<b>&</b>'],
  ])('removes white space from %s', (_case, text, cleaned) => {
    expect(cleanFeedbackText(text)).toBe(cleaned);
  });
});
