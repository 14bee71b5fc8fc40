// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { MAX_GLYPH_CHARACTERS } from './handlers.ts';

const server = useSharedServer();

/**
 * Makes consecutive characters from a code point on, one UTF-16 unit each, so count equals the
 * length the handler adds up.
 */
const chinese = (count: number, from = 0x4e00) => Array.from({ length: count }, (_, i) => String.fromCharCode(from + i)).join('');
const glyphs = (list: unknown) => server.get(`/font/getSvg.do?texts=${encodeURIComponent(JSON.stringify(list))}`);

describe('glyph requests', () => {
  it('answer up to the cap of characters, counted over all entries', async () => {
    // Half is 1750, and the second run starts 4096 code points after the first, so the two texts
    // share no character.
    const half = MAX_GLYPH_CHARACTERS / 2;
    const answer = await glyphs([{ id: 1, text: chinese(half) }, { id: 1, text: chinese(half, 0x5e00) }]);
    expect(answer.code).toBe(200);
    // The answer holds one glyph for each character asked for, so the lengths add up to 3500.
    expect(answer.data[0].webfont.length + answer.data[1].webfont.length).toBe(MAX_GLYPH_CHARACTERS);
    // Thousands of outlines never drawn before take seconds on a busy machine.
  }, 30_000);

  it('refuse more characters than the cap with a plain message', async () => {
    // Neither entry is over the cap alone; the sum of 3500 + 1 is refused.
    const answer = await glyphs([{ id: 1, text: chinese(MAX_GLYPH_CHARACTERS) }, { id: 1, text: '字' }]);
    expect(answer).toEqual({ code: 400, message: `一次最多请求${MAX_GLYPH_CHARACTERS}个字` });
  });
});
