/*
 * Checks the escaping twice: as plain text replacement, and by letting the DOM parse the result.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './escape-html.ts';

describe('escapeHtml', () => {
  // The `&lt;` row shows that text already escaped is escaped again, so it displays as typed.
  it.each([
    ['&', '&amp;'],
    ['<b>', '&lt;b&gt;'],
    ['"quoted"', '&quot;quoted&quot;'],
    ["it's", 'it&#39;s'],
    ['&lt;', '&amp;lt;'],
    ['川菜 馆', '川菜 馆'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
  ])('escapes %j as %j', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });

  it('keeps an escaped value as typed when placed in markup', () => {
    const holder = document.createElement('div');
    // Mixes a tag with both kinds of quotes, because the value must survive as element text and
    // inside a quoted attribute.
    const value = `<img src=x onerror="alert(1)"> & '引号'`;
    holder.innerHTML = `<span>${escapeHtml(value)}</span><input value="${escapeHtml(value)}">`;
    expect(holder.querySelector('span')?.textContent).toBe(value);
    expect(holder.querySelector('input')?.value).toBe(value);
    expect(holder.querySelector('img')).toBeNull();
  });
});
