import { describe, expect, it } from 'vitest';
import type { GlyphService } from './glyph-service.ts';
import { commonCharacters, warmGlyphs } from './warm-up.ts';

describe('commonCharacters', () => {
  it('holds the characters of menus and prices, each once', () => {
    const text = commonCharacters();
    for (const unit of ['的', '一', '鱼', '辣', '¥', '￥', 'A', '9', '，', '、']) expect(text).toContain(unit);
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
    const turns: (() => void)[] = [];
    const done = warmGlyphs(service, (next) => turns.push(next), 'x'.repeat(450));
    expect(drawn).toEqual([]);
    while (turns.length) turns.shift()!();
    await done;
    expect(drawn.map((entry) => entry.length)).toEqual([202, 202, 52, 202, 202, 52]);
    expect(drawn[3]!.startsWith('2:')).toBe(true);
  });
});
