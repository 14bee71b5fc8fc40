// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { DrawOption, TextsElement } from '../document/types.ts';
import type { GlyphRequest } from './glyph-fetch.ts';
import { dataRint } from './rint.ts';
import { createTextDrawing, type ImageLoader } from './text-drawing.ts';
import { squareGlyph } from './testing.ts';

/**
 * `rect` takes whatever follows the image: four numbers for the page image scaled into place, two
 * for a kept bitmap copied at its own size.
 */
interface FakeContext {
  canvas: FakeLayer;
  globalAlpha: number;
  drawImage(image: unknown, ...rect: number[]): void;
  getImageData(x: number, y: number, width: number, height: number): { data: Uint8ClampedArray };
}

/** Logs every draw; reads back as one inked pixel at 1, 1 when anything was drawn on it since it was sized. */
class FakeLayer {
  /**
   * Survives resizing, unlike `sinceSized`, so a test can count draws over several paints of one
   * canvas.
   */
  drawn: { alpha: number; rect: number[] }[] = [];
  sources: unknown[] = [];
  private sinceSized: unknown[] = [];
  private size = { width: 5, height: 5 };
  get width() {
    return this.size.width;
  }
  /**
   * Like a real canvas, assigning a size clears the content, even when the value is the same.
   */
  set width(value: number) {
    this.size.width = value;
    this.sinceSized = [];
  }
  get height() {
    return this.size.height;
  }
  set height(value: number) {
    this.size.height = value;
    this.sinceSized = [];
  }
  /**
   * A loaded image counts as ink, while another layer counts only if it has ink itself. That lets
   * ink pass from the painted layer through the reading canvas into the kept bitmap.
   */
  get inked(): boolean {
    return this.sinceSized.some((source) => !(source instanceof FakeLayer) || source.inked);
  }
  getContext(): FakeContext {
    // Each call makes a new context, so the opacity starts at 1 again for every paint.
    const context: FakeContext = {
      canvas: this,
      globalAlpha: 1,
      drawImage: (image, ...rect) => {
        // The opacity is read at the moment of drawing, so setting it after the draw would show up
        // as 1.
        this.drawn.push({ alpha: context.globalAlpha, rect });
        this.sources.push(image);
        this.sinceSized.push(image);
      },
      getImageData: (_x, _y, width, height) => {
        const data = new Uint8ClampedArray(width * height * 4);
        // Sets the alpha byte of pixel 1, 1. On a layer 500 wide that is index (500 + 1) * 4 + 3 =
        // 2007, and the ink bounds become one pixel at 1, 1.
        if (this.inked) data[(width + 1) * 4 + 3] = 255;
        return { data };
      },
    };
    return context;
  }
}

const fakeLayer = () => new FakeLayer();

/**
 * `path` is the outline every answered glyph gets; with `imageLoads` false the loader reports
 * null, as for a broken image.
 */
function harness(path = 'M0 0H100V100H0Z', imageLoads = true) {
  const asked: string[] = [];
  const documents: string[] = [];
  const requestGlyphs: GlyphRequest = (texts, answer) => {
    // Only the first entry of the request is read, which is enough for a drawing with one text.
    const [entry] = JSON.parse(texts) as { text: string }[];
    asked.push(entry!.text);
    setTimeout(() => answer({ code: 200, data: [{ webfont: [...entry!.text].map((unit) => ({ ...squareGlyph(unit), path })) }] }));
  };
  const loadImage: ImageLoader = (src, done) => {
    // The first comma ends the address header, and commas of the document itself are encoded, so
    // the rest decodes to the SVG text.
    documents.push(decodeURIComponent(src.slice(src.indexOf(',') + 1)));
    // An empty object is enough as an image, because the fake layers only log it.
    setTimeout(() => done(imageLoads ? ({} as HTMLImageElement) : null));
  };
  const layers: FakeLayer[] = [];
  const drawing = createTextDrawing({
    requestGlyphs,
    loadImage,
    createCanvas: () => {
      const layer = fakeLayer();
      layers.push(layer);
      return layer as unknown as HTMLCanvasElement;
    },
  });
  return { drawing, asked, documents, layers };
}

/**
 * The font size is a share of the smaller page side: 0.1 * 60 = 6 page units on the default page.
 */
const element = (fields: Partial<TextsElement> = {}): TextsElement => ({
  id: 1, pid: 0, type: 'texts', mark: '', x: 0.1, y: 0.1, w: 0.8, h: 0.2, lock: false, fontSize: 0.1, value: '价格¥12', ...fields,
});

/**
 * A page of 60 x 90 at scale 500 / 60 measures 500 x 750, so by default it covers the canvas
 * exactly.
 */
const option = (fields: Partial<DrawOption> = {}): DrawOption => ({
  pageW: 60, pageH: 90, warpS: 500 / 60, warpX: 0, warpY: 0, warpW: 500, warpH: 750, canvasW: 500, canvasH: 750, ...fields,
});

function draw(h: ReturnType<typeof harness>, text: TextsElement, where: DrawOption): Promise<{ layer: FakeLayer; calls: number; ink: unknown }> {
  return new Promise((resolve) => {
    let calls = 0;
    h.drawing.$makerDrawTexts(text, where, (layer, ink) => {
      calls += 1;
      // Waits 50 ms after a callback before resolving, so a wrong second callback is still
      // counted.
      setTimeout(() => resolve({ layer: layer as unknown as FakeLayer, calls, ink }), 50);
    });
  });
}

const wellFormed = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml').getElementsByTagName('parsererror').length === 0;

describe('drawing a text onto a layer', () => {
  it('draws the page-sized image into the rounded page rectangle of a new layer', async () => {
    const h = harness();
    // 0.145 * 100 is 14.499999999999998, which plain rounding would turn into 14; 15 is expected.
    // The top of 0.4 becomes 0.
    const { layer, calls } = await draw(h, element(), option({ warpX: 0.145 * 100, warpY: 0.4 }));
    expect(calls).toBe(1);
    expect([layer.width, layer.height]).toEqual([500, 750]);
    expect(layer.drawn).toEqual([{ alpha: 1, rect: [15, 0, 500, 750] }]);
    expect(h.asked).toEqual(['价格¥12']);
  });

  it('draws on the option\'s own canvas and reuses the option\'s image without asking again', async () => {
    const h = harness();
    const canvas = fakeLayer();
    // One option object serves both draws. The first stores its image there, and the second finds
    // it and paints at once, without glyphs or a new document.
    const where = option({ canvas: canvas as unknown as HTMLCanvasElement });
    await draw(h, element(), where);
    const second = await draw(h, element(), where);
    expect(second.layer).toBe(canvas);
    expect(canvas.drawn).toHaveLength(2);
    expect([h.asked.length, h.documents.length]).toEqual([1, 1]);
  });

  it('keeps a text drawn a second time and draws it a third time from its kept ink, without making another image', async () => {
    const h = harness();
    await draw(h, element(), option());
    // A fresh option each time, so no image is carried over. The second draw still makes its own
    // image, and its ink is what gets kept.
    await draw(h, element(), option());
    expect(h.documents).toHaveLength(2);
    const again = option();
    const { layer, calls, ink } = await draw(h, element(), again);
    expect(calls).toBe(1);
    expect(h.documents).toHaveLength(2);
    // Two coordinates only: the one-pixel bitmap is laid at its ink corner, unscaled.
    expect(layer.drawn).toEqual([{ alpha: 1, rect: [1, 1] }]);
    expect((layer.sources[0] as FakeLayer).inked).toBe(true);
    expect(ink).toEqual({ x: 1, y: 1, width: 1, height: 1, bitmap: layer.sources[0] });
    expect(again.image).toBeUndefined();
  });

  it('leaves the layer unpainted for a caller that lays the kept ink by itself', async () => {
    const h = harness();
    await draw(h, element(), option());
    await draw(h, element(), option());
    // The caller gets the bitmap and its position and lays it itself, so the layer must have no
    // draws.
    const { layer, ink } = await draw(h, element(), option({ inkOnly: true }));
    expect(layer.drawn).toEqual([]);
    expect(ink).toMatchObject({ x: 1, y: 1, width: 1, height: 1 });
    expect((ink as { bitmap: FakeLayer }).bitmap.inked).toBe(true);
  });

  // Every row changes one part of the key under which a text is kept. The font id is "0" because
  // the element names no font, and the last row puts in a record with equal contents, which still
  // counts as new because it is another object.
  it.each<[string, (h: ReturnType<typeof harness>) => void, Partial<TextsElement>, Partial<DrawOption>]>([
    ['another colour', () => {}, { color: '#ff0000' }, {}],
    ['another opacity', () => {}, { transparent: 0.5 }, {}],
    ['another place on the layer', () => {}, {}, { warpX: 20 }],
    ['another layer size', () => {}, {}, { canvasW: 400 }],
    ['another page scale', () => {}, {}, { warpS: 400 / 60 }],
    ['a glyph record replaced by a later answer', (h) => h.drawing.glyphCache.get('0')!.set('价', squareGlyph('价')), {}, {}],
  ])('makes the image afresh for %s', async (_case, change, fields, where) => {
    const h = harness();
    await draw(h, element(), option());
    await draw(h, element(), option());
    change(h);
    const { layer } = await draw(h, element(fields), option(where));
    // Two documents from the draws that got the text kept, and a third because the changed key
    // finds nothing.
    expect(h.documents).toHaveLength(3);
    expect(layer.sources[0]).not.toBeInstanceOf(FakeLayer);
  });

  it('makes the image afresh after it failed to load', async () => {
    const h = harness(undefined, false);
    // With no image there is nothing to keep, so each of the three draws makes its own document.
    for (let drawing = 0; drawing < 3; drawing++) await draw(h, element(), option());
    expect(h.documents).toHaveLength(3);
  });

  // Values outside 0 to 1 are replaced by 1, not clamped to the nearer end; not-a-number fails
  // both comparisons and ends up there too.
  it.each([
    ['half opacity', 0.5, 0.5],
    ['opaque without a value', undefined, 1],
    ['opaque for a value above 1', 2, 1],
    ['opaque for not-a-number', Number.NaN, 1],
  ])('draws at %s', async (_case, transparent, alpha) => {
    const { layer } = await draw(harness(), element({ transparent }), option());
    expect(layer.drawn[0]!.alpha).toBe(alpha);
  });

  // Both pages only touch the layer's edge: a left of -500 with width 500 ends at 0, and a top of
  // 750 starts where the layer ends. Neither counts as overlapping.
  it.each([
    ['left of the layer', { warpX: -500 }],
    ['below the layer', { warpY: 750 }],
  ])('leaves the layer empty when the page lies %s', async (_case, where) => {
    const { layer } = await draw(harness(), element(), option(where));
    expect(layer.drawn).toEqual([]);
  });

  // All three end before a glyph request is made, yet the layer is still sized to the option.
  it.each([
    ['a font size of 0', element({ fontSize: 0 }), option()],
    ['a page without size', element(), option({ pageW: 0 })],
    ['an empty text', element({ value: '' }), option()],
  ])('calls back once with an empty layer and asks nothing for %s', async (_case, text, where) => {
    const h = harness();
    const { layer, calls } = await draw(h, text, where);
    expect([calls, layer.drawn.length, h.asked.length, layer.width]).toEqual([1, 0, 0, 500]);
  });

  it('calls back once with an empty layer when the image does not load', async () => {
    const h = harness(undefined, false);
    const where = option();
    const { layer, calls } = await draw(h, element(), where);
    expect([calls, layer.drawn.length]).toEqual([1, 0]);
    // Null, not undefined: a later draw with this same option paints an empty layer and does not
    // try the image again.
    expect(where.image).toBeNull();
  });

  // Each row has its own harness, so documents do not mix. The stroke size and shadow offset in
  // the colour row are needed for those colours to be written at all.
  it.each([
    ['a hostile glyph path', harness('"/><script>x</script>\ud800'), element()],
    ['a bad colour', harness(), element({ color: 'url(#x)', strokeColor: '"', strokeSize: 1, shadowColor: '<', shadowX: 0.1 })],
    ['a lone surrogate', harness(), element({ value: '\udc00甲\ud800' })],
  ])('still calls back once with a well-formed drawing for %s', async (_case, h, text) => {
    const { layer, calls } = await draw(h, text, option());
    expect(calls).toBe(1);
    expect(layer.drawn).toHaveLength(1);
    expect(h.documents.every(wellFormed)).toBe(true);
  });

  it('breaks lines at the same characters at twice the scale', async () => {
    // The box is 0.33 * 60 = 19.8 page units wide at a font size of 6, that is 330 glyph units, so
    // the ten squares of 100 cannot fit on one line.
    const text = element({ value: '一二三四五六七八九十', w: 0.33 });
    const once = harness();
    await draw(once, text, option());
    const twice = harness();
    // Scale and offset affect only where the image lands on the layer, so the documents must match
    // character for character.
    await draw(twice, text, option({ warpS: 1000 / 60, warpX: 37 }));
    expect(twice.documents).toEqual(once.documents);
  });
});

describe('dataRint', () => {
  it.each([
    [14.499999999999998, 15],
    [14.49, 14],
    [2.5, 3],
    [-2.5, -2],
    [-0.4, -0],
    [500, 500],
  ])('rounds %d to %d', (value, rounded) => {
    // `toBe` tells 0 from -0, which is why the row for -0.4 expects -0.
    expect(dataRint(value)).toBe(rounded);
  });
});
