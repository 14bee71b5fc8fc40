// @vitest-environment jsdom
// DOMPurify needs a faithful parser; happy-dom keeps script text it should drop.
import { describe, expect, it } from 'vitest';
import { externalLink, sanitizeRichText } from './sanitize.ts';

describe('sanitizeRichText', () => {
  // Whole output strings are compared, so each row also shows what stays: the link keeps its
  // element and text but loses its href, and the image keeps its src.
  it.each([
    ['<p onclick="steal()">条款</p><script>steal()</script>', '<p>条款</p>'],
    ['<a href="javascript:steal()">点我</a>', '<a>点我</a>'],
    ['<img src="x" onerror="steal()">', '<img src="x">'],
    ['<iframe src="https://evil.example"></iframe><b>加粗</b>', '<b>加粗</b>'],
  ])('removes what could run script: %s', (dirty, clean) => {
    expect(sanitizeRichText(dirty)).toBe(clean);
  });

  it('keeps ordinary markup and web links', () => {
    const html = '<p>见 <a href="https://example.com/a">说明</a>，<strong>重要</strong></p>';
    expect(sanitizeRichText(html)).toBe(html);
  });

  // Values that are not strings give an empty string instead of being converted, so 42 does not
  // become text.
  it.each([[undefined], [null], [42], ['']])('reads %s as no text', (value) => {
    expect(sanitizeRichText(value)).toBe('');
  });
});

describe('externalLink', () => {
  it('finds the web address of the tapped link, also from an inner element', () => {
    document.body.innerHTML =
      '<a href="https://example.com/x"><span id="inner">说明</span></a><a id="mail" href="mailto:a@b.c">信</a>';
    // The search climbs from the span to the link around it. The mail link is found but has no
    // http or https address, and the body only contains links, which an upward search does not
    // see.
    expect(externalLink(document.getElementById('inner'))).toBe('https://example.com/x');
    expect(externalLink(document.getElementById('mail'))).toBeNull();
    expect(externalLink(document.body)).toBeNull();
  });
});
