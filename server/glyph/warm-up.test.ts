// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fontFacesFromSettings } from './font-faces.ts';
import { createGlyphService, type GlyphService } from './glyph-service.ts';
import { commonCharacters, warmGlyphs, warmGlyphsInWorker } from './warm-up.ts';

describe('commonCharacters', () => {
  it('holds the characters of menus and prices, each once', () => {
    const text = commonCharacters();
    for (const unit of ['的', '一', '鱼', '辣', '¥', '￥', 'A', '9', '，', '、']) expect(text).toContain(unit);
    // One repeated character would make the set smaller than the text. The yuan sign ¥ is added by
    // hand and the full-width ￥ comes from the GB2312 rows, so both are present as different
    // characters.
    expect(new Set(text).size).toBe(text.length);
    expect(text.length).toBeGreaterThan(6763);
  });
});

describe('warmGlyphs', () => {
  it('draws every character in every font, handing the thread back between batches', async () => {
    const drawn: string[] = [];
    const service = {
      faces: [{ id: 1 }, { id: 2 }],
      glyphs: (fontId: number, chunk: string) => {
        drawn.push(`${fontId}:${chunk}`);
        return [];
      },
    } as unknown as GlyphService;
    // Takes the place of `setImmediate`: each yielded step is parked here, so the test decides
    // when the next batch runs.
    const turns: (() => void)[] = [];
    const done = warmGlyphs(service, (next) => turns.push(next), 'x'.repeat(450));
    // Even the first batch waits for a turn, so the call itself draws nothing.
    expect(drawn).toEqual([]);
    // Each step parks its successor until the work list is empty; the last one resolves without
    // parking, which ends the loop.
    while (turns.length) turns.shift()!();
    await done;
    // 450 characters cut by 200 give 200, 200 and 50 per font, and the two-character prefix `1:`
    // or `2:` makes that 202, 202 and 52.
    expect(drawn.map((entry) => entry.length)).toEqual([202, 202, 52, 202, 202, 52]);
    expect(drawn[3]!.startsWith('2:')).toBe(true);
  });
});

describe('warmGlyphsInWorker', () => {
  const faces = fontFacesFromSettings({});

  it('primes every face with what the fonts draw here, without reading a font in this thread', async () => {
    const opened: string[] = [];
    // This opener runs only for a unit the primed records lack, so an empty `opened` at the end
    // shows that the thread supplied all of them.
    const service = createGlyphService(faces, (_file, face) => {
      opened.push(face);
      return null;
    });
    await warmGlyphsInWorker(service);
    const drawnHere = createGlyphService(faces);
    for (const face of faces) expect(service.glyphs(face.id, '的鱼辣￥A9')).toEqual(drawnHere.glyphs(face.id, '的鱼辣￥A9'));
    // Two equally blank results would pass the comparison above, so one outline must hold
    // something.
    expect(service.glyphs(1, '的')[0]!.path).not.toBe('');
    expect(opened).toEqual([]);
  }, 30_000);

  it('draws in this thread when the thread cannot start', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const drawn: number[] = [];
    const service = { faces, glyphs: (fontId: number) => (drawn.push(fontId), []), prime: () => {} } as unknown as GlyphService;
    await warmGlyphsInWorker(service, new URL('./no-such-thread.mjs', import.meta.url));
    // Each font is drawn in many batches, so the ids repeat and only the distinct ones are
    // compared.
    expect(new Set(drawn)).toEqual(new Set([1, 2]));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('glyph warm-up thread failed'));
    warn.mockRestore();
  });
});
