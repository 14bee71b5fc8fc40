// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { useSharedServer } from '../testing/shared-server.ts';
import { fontFacesFromSettings } from './font-faces.ts';
import { createGlyphService } from './glyph-service.ts';

/**
 * Tests the glyph service by direct calls, with a replaced font opener, and through the server's
 * font routes. The service made here gets empty settings and so reads the default font files; the
 * outline tests need those installed, since a missing file yields empty paths. The tests of a
 * primed face swap in an opener that notes each face it is asked for, which shows when a font is
 * read at all.
 */
const service = createGlyphService(fontFacesFromSettings({}));
/**
 * Wraps one request in the JSON list the service expects and unwraps its one answer. The id is
 * unknown so that tests can send values of the wrong type.
 */
const ask = (text: string, id: unknown = 1) => service.answer(JSON.stringify([{ text, id }]))![0]!;

describe('the glyph service', () => {
  it('answers one record per drawable unit asked, each once, with outlines at font size 100', () => {
    const { id, webfont } = ask('中A1¥中', 2);
    expect(id).toBe(2);
    // Five units asked give four records, in order of first appearance; the second 中 adds none.
    expect(webfont.map((record) => record.text)).toEqual(['中', 'A', '1', '¥']);
    for (const record of webfont) {
      expect(record.path).toMatch(/^M[\d.\- ]+/);
      expect(record.height).toBe(100);
      expect(record.width).toBeGreaterThan(0);
    }
    // A Chinese character advances by a full em, which the font reader scales to 100.
    expect(webfont[0]!.width).toBe(100);
  });

  it('gives a space its advance and an empty path, and nothing for line feeds and surrogate halves', () => {
    // The text holds a space, a line feed, a lone surrogate and a full surrogate pair. The service
    // works by UTF-16 unit, so the pair counts as two halves and is dropped as well.
    const { webfont } = ask(' \n\ud800\ud83d\ude00');
    expect(webfont).toEqual([{ text: ' ', path: '', width: expect.any(Number), height: 100 }]);
    expect(webfont[0]!.width).toBeGreaterThan(0);
  });

  it('gives a character the font lacks an empty box 100 wide', () => {
    // U+0378 is not assigned in Unicode, so a font is not expected to have a glyph for it.
    expect(ask('\u0378').webfont).toEqual([{ text: '\u0378', path: '', width: 100, height: 100 }]);
  });

  it.each([0, '', 99, '1', null])('falls back to the default font for the id %j', (id) => {
    expect(ask('字', id).webfont).toEqual(ask('字', 1).webfont);
  });

  it('draws the two fonts differently', () => {
    // Also fails if both files were missing, because two blank fonts would give the same empty
    // path.
    expect(ask('字', 1).webfont[0]!.path).not.toBe(ask('字', 2).webfont[0]!.path);
  });

  it('answers one entry per request object', () => {
    // Unusable entries still get an answer with no records, so answers line up with requests by
    // position.
    expect(service.answer(JSON.stringify([{ text: 'a', id: 1 }, 'junk', { id: 2 }]))!.map((entry) => entry.webfont.length)).toEqual([1, 0, 0]);
  });

  // The last text is valid JSON but an object, not a list. Such input gives null for the whole
  // call, unlike a bad entry inside a list.
  it.each(['', '{', '{"text":"a"}'])('refuses texts that are no JSON list: %j', (texts) => {
    expect(service.answer(texts)).toBeNull();
  });

  it('draws every character blank when a font file is missing', () => {
    const blank = createGlyphService([{ id: 1, name: 'x', file: '/nonexistent.ttf', face: '' }]);
    expect(blank.glyphs(1, '字')).toEqual([{ text: '字', path: '', width: 100, height: 100 }]);
  });
});

describe('a primed face', () => {
  it('answers from the records it was given, and reads its font only for a unit they lack', () => {
    const opened: string[] = [];
    const primed = createGlyphService(fontFacesFromSettings({}), (_file, face) => {
      opened.push(face);
      return { glyph: (unit) => ({ text: unit, path: 'M0 0', width: 50, height: 100 }) };
    });
    primed.prime(1, [{ text: '字', path: 'M1 1', width: 100, height: 100 }]);
    expect(primed.glyphs(1, '字字')).toEqual([{ text: '字', path: 'M1 1', width: 100, height: 100 }]);
    // Neither priming nor answering from primed records has opened a font so far.
    expect(opened).toEqual([]);
    expect(primed.glyphs(1, '字a').map((record) => record.path)).toEqual(['M1 1', 'M0 0']);
    expect(primed.glyphs(2, '字')[0]!.path).toBe('M0 0');
    // Face 1 was opened for the unit a, which its records lacked. Face 2 was opened for 字, because
    // priming face 1 does nothing for another face.
    expect(opened).toEqual(['NotoSansCJKsc-Regular', 'NotoSerifCJKsc-Regular']);
  });
});

describe('the font keys', () => {
  const server = useSharedServer();

  it('answers over HTTP a glyph request of 3000 Chinese characters, a query past the usual 16 KB header limit', async () => {
    // Each of these characters is three bytes in UTF-8 and nine once percent-encoded, so the query
    // runs to about 27,000 characters, well past 16,384.
    const text = Array.from({ length: 3000 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
    // A real socket is needed here: inject bypasses Node's HTTP parser, which is where the header
    // limit applies. Port 0 lets the system choose a free one.
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const response = await fetch(`${address}/api/font/getSvg.do?texts=${encodeURIComponent(JSON.stringify([{ text, id: 1 }]))}`);
    const answer = await response.json();
    expect(answer.code).toBe(200);
    expect(answer.data[0].webfont).toHaveLength(3000);
  });

  it('answers 400 for a glyph request without a list', async () => {
    expect((await server.get('/font/getSvg.do?texts=x')).code).toBe(400);
  });

  it('lists the fonts with a stored picture of each name', async () => {
    const answer = await server.get('/font/find.do');
    expect(answer.data).toEqual([
      { id: 1, name: '思源黑体', smallUrl: '/user/font/preview-1.png' },
      { id: 2, name: '思源宋体', smallUrl: '/user/font/preview-2.png' },
    ]);
    for (const font of answer.data) {
      // The same path serves as the file's place under the oss folder and as its URL, so both are
      // tried.
      expect(existsSync(join(server.dir, 'oss', font.smallUrl))).toBe(true);
      const picture = await server.app.inject({ method: 'GET', url: font.smallUrl });
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });
});
