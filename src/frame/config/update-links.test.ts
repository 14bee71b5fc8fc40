/*
 * Runs links of several schemes through the check, under a development setting that names one
 * plain http origin and a production setting that names none.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './update-links.ts';

const DEVELOPMENT = { plainHttpOrigin: 'http://127.0.0.1:8080' };
const PRODUCTION = { plainHttpOrigin: null };

describe('isOpenableLink', () => {
  // The URL parser lowercases the scheme, so capitals change nothing, and it throws on a relative
  // path because no base is given, which counts as a refusal.
  it.each([
    ['an https download', 'https://example.com/app.apk', PRODUCTION, true],
    ['a script link', 'javascript:alert(1)', DEVELOPMENT, false],
    ['a script link in capitals', 'JAVASCRIPT:alert(1)', PRODUCTION, false],
    ['a data page', 'data:text/html,<b>x</b>', PRODUCTION, false],
    ['a local file', 'file:///etc/passwd', DEVELOPMENT, false],
    ['a relative path', '/site/download.html', DEVELOPMENT, false],
    ['plain http on the development origin', 'http://127.0.0.1:8080/site/download.html', DEVELOPMENT, true],
    ['plain http elsewhere while developing', 'http://example.com/app.apk', DEVELOPMENT, false],
    ['plain http in production', 'http://127.0.0.1:8080/site/download.html', PRODUCTION, false],
  ])('%s: %s', (_case, link, links, expected) => {
    expect(isOpenableLink(link, links)).toBe(expected);
  });
});
