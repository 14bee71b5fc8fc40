// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { getTextsSvg } from './svg.ts';
import { squareFont, textParams } from './testing.ts';
import type { TextParams } from './text-params.ts';

/** jsdom's XML parser is strict: an ill-formed document gives a parsererror element. */
function parse(svg: string): Document {
  const document = new DOMParser().parseFromString(svg, 'image/svg+xml');
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

/**
 * Only direct children of the root count, so the `use` elements of the single characters inside
 * `defs` stay out: index 0 is the outline layer and index 1 the text layer.
 */
const layers = (svg: string) => [...parse(svg).documentElement.children].filter((node) => node.tagName === 'use');

describe('the text document', () => {
  it('is as large as the page and holds the outline layer beneath the text layer, both rotated about the box centre', () => {
    // The expected rotation centre is the middle of the box: 100 + 400 / 2 = 300 and 50 + 200 / 2
    // = 150.
    const svg = getTextsSvg(textParams({ text: 'ab', boxLeft: 100, boxTop: 50, boxWidth: 400, boxHeight: 200, rotate: 30, color: '#f00', strokeWidth: 5, strokeColor: '#0F0' }), squareFont('ab'));
    const root = parse(svg).documentElement;
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual(['1000', '1000', '0 0 1000 1000']);
    const [outline, text] = layers(svg);
    expect(outline!.getAttribute('fill')).toBe('#000');
    expect(outline!.getAttribute('stroke')).toBe('#0F0');
    expect(outline!.getAttribute('stroke-width')).toBe('5');
    expect(text!.getAttribute('fill')).toBe('#f00');
    expect(text!.hasAttribute('stroke')).toBe(false);
    for (const layer of [outline!, text!]) expect(layer.getAttribute('transform')).toBe('rotate(30 300 150)');
  });

  it('defines each character once and names it by its unit number', () => {
    const document = parse(getTextsSvg(textParams({ text: 'a<&"a' }), squareFont('a<&"')));
    // The ids are the UTF-16 numbers of a, <, & and ". The second "a" adds no fifth path, yet it
    // is placed, so the next check finds five references to four definitions.
    expect([...document.querySelectorAll('defs > path')].map((path) => path.id)).toEqual(['g97', 'g60', 'g38', 'g34']);
    expect([...document.querySelectorAll('defs > g use')].map((use) => use.getAttribute('href'))).toEqual(['#g97', '#g60', '#g38', '#g34', '#g97']);
  });

  it('keeps a hostile glyph path inside its attribute', () => {
    // Mixes characters that need escaping with two that XML forbids even when escaped, a control
    // character and a lone surrogate. Read back from the parsed attribute, the first kind is
    // unchanged, with `&amp;` still five characters, and the second kind is gone.
    const path = '"/><script>alert(1)</script><path d=\'&amp;\u0001\ud800';
    const document = parse(getTextsSvg(textParams({ text: 'x' }), new Map([['x', { text: 'x', path, width: 100, height: 100 }]])));
    expect(document.getElementsByTagName('script')).toHaveLength(0);
    expect(document.querySelector('defs > path')!.getAttribute('d')).toBe('"/><script>alert(1)</script><path d=\'&amp;');
  });

  // The columns are the colours given, the fill expected on the text layer and the flood colour
  // expected in the shadow. `textParams` supplies a shadow colour of #000, so only the row with
  // "blue" shows the fallback to the text colour.
  it.each<[string, Partial<TextParams>, string, string]>([
    ['a three-digit colour unchanged', { color: '#AbC' }, '#AbC', '#000'],
    ['black for four digits', { color: '#abcd' }, '#000', '#000'],
    ['black for a colour name', { color: 'red' }, '#000', '#000'],
    ['black for markup', { color: '"/><script/>' }, '#000', '#000'],
    ['the text colour for a bad shadow colour', { color: '#123456', shadowColor: 'blue' }, '#123456', '#123456'],
    ['a valid shadow colour', { color: '#123456', shadowColor: '#fff' }, '#123456', '#fff'],
  ])('uses %s', (_case, colours, fill, flood) => {
    // The x offset is there to bring in the filter; without it there would be no `feFlood` to
    // query.
    const svg = getTextsSvg(textParams({ text: 'a', shadowX: 10, ...colours }), squareFont('a'));
    expect(layers(svg)[1]!.getAttribute('fill')).toBe(fill);
    expect(parse(svg).querySelector('feFlood')!.getAttribute('flood-color')).toBe(flood);
  });

  it.each<[string, Partial<TextParams>, boolean]>([
    ['no filter without blur and offsets', {}, false],
    ['a sharp shadow with only an x offset', { shadowX: 10 }, true],
    ['a shadow for blur alone', { shadowBlur: 3 }, true],
  ])('makes %s', (_case, shadow, filtered) => {
    const svg = getTextsSvg(textParams({ text: 'a', ...shadow }), squareFont('a'));
    expect(parse(svg).getElementsByTagName('filter')).toHaveLength(filtered ? 1 : 0);
    // The filter belongs to the lower layer, the one that also carries the stroke, so an outlined
    // text casts the shadow of its outline.
    expect(layers(svg)[0]!.getAttribute('filter')).toBe(filtered ? 'url(#shadow)' : null);
  });

  it('writes the shadow filter over four times the layer with blur, offset, flood and merge', () => {
    const filter = parse(getTextsSvg(textParams({ text: 'a', shadowX: 10, shadowY: -5, shadowBlur: 2 }), squareFont('a'))).querySelector('filter')!;
    expect(['x', 'y', 'width', 'height'].map((name) => filter.getAttribute(name))).toEqual(['-200%', '-200%', '400%', '400%']);
    // The order matters: a primitive without an `in` attribute takes the result of the one before
    // it.
    expect([...filter.children].map((node) => node.tagName)).toEqual(['feGaussianBlur', 'feOffset', 'feFlood', 'feComposite', 'feMerge']);
    expect(filter.querySelector('feGaussianBlur')!.getAttribute('stdDeviation')).toBe('2');
    expect(filter.querySelector('feOffset')!.getAttribute('dy')).toBe('-5');
  });

  it('writes numbers that are not finite as 0', () => {
    // A left edge that is not a number makes the centre's x not a number too, and it is written as
    // 0; the centre's y is 0 from the defaults.
    const svg = getTextsSvg(textParams({ text: 'a', pageWidth: Number.POSITIVE_INFINITY, rotate: Number.NaN, boxLeft: Number.NaN }), squareFont('a'));
    expect(parse(svg).documentElement.getAttribute('width')).toBe('0');
    expect(layers(svg)[0]!.getAttribute('transform')).toBe('rotate(0 0 0)');
    expect(svg).not.toMatch(/NaN|Infinity/);
  });

  it('draws the text without a lone surrogate and keeps both halves of a pair as empty boxes', () => {
    // The lone surrogate takes no room, so b follows a at 100. The halves of the pair have no
    // glyph here but take the boxes at 200 and 300, which puts c at 400.
    const svg = getTextsSvg(textParams({ text: 'a\ud800b\ud83d\ude00c' }), squareFont('abc'));
    const placed = [...parse(svg).querySelectorAll('defs > g use')].map((use) => `${use.getAttribute('href')}@${use.getAttribute('x')}`);
    expect(placed).toEqual(['#g97@0', '#g98@100', '#g99@400']);
    // `encodeURIComponent` throws on a lone surrogate, and the image address is built with it.
    expect(() => encodeURIComponent(svg)).not.toThrow();
  });
});
