// Text images and text layers for one window: glyphs from the service, a page-sized SVG, drawn onto a canvas.
import type { DrawOption, TextsElement } from '../document/types.ts';
import { createGlyphFetcher, type GlyphCache, type GlyphFetcher, type GlyphRequest } from './glyph-fetch.ts';
import type { GlyphRecord } from './glyph-records.ts';
import { inkBounds, type LayerInk } from './ink-bounds.ts';
import { copyOut, createKeptBitmaps, keptInk, objectNumbers, paintKept, type KeptBitmap } from './kept-bitmaps.ts';
import type { GlyphMap } from './layout.ts';
import { dataRint } from './rint.ts';
import { getTextsSvg } from './svg.ts';
import { readTextParams, type TextParams } from './text-params.ts';
import { textUnits } from './units.ts';

export type ImageLoader = (src: string, done: (image: HTMLImageElement | null) => void) => void;
export type TextImageCallback = (image: CanvasImageSource | null) => void;
/** `ink`: the part of the layer the text inked, with those pixels, null when it inked nothing; absent when not known. */
export type LayerCallback = (layer: HTMLCanvasElement, ink?: LayerInk | null) => void;

export interface TextDrawingOptions {
  requestGlyphs: GlyphRequest;
  loadImage?: ImageLoader;
  createCanvas?: () => HTMLCanvasElement;
  /** Pause before a glyph request is tried again. */
  retryDelayMs?: number;
  /** How long a glyph request may stay unanswered before it counts as failed. */
  answerLimitMs?: number;
}

export interface TextDrawing {
  /** The window's glyph cache: font id (as text) to unit to record. Never evicted. */
  glyphCache: GlyphCache;
  makerGetTextsFonts: GlyphFetcher['makerGetTextsFonts'];
  /** Calls back once, later, with the page-sized image of the text, or null when none can be made. */
  $makerGetTextsImage(element: TextsElement, option: DrawOption, callback: TextImageCallback): void;
  /**
   * Calls back once, later, with the layer: the option's canvas or a new one, sized to the option.
   * A text drawn twice before with equal fields, glyphs and placement is copied from its kept bitmap, and its option gets no image.
   */
  $makerDrawTexts(element: TextsElement, option: DrawOption, callback: LayerCallback): void;
}

/** Anonymous cross-origin, so a canvas that shows the image can still be exported. */
export const loadImageElement: ImageLoader = (src, done) => {
  const image = new Image();
  let settled = false;
  const settle = (loaded: HTMLImageElement | null) => {
    if (settled) return;
    settled = true;
    done(loaded);
  };
  image.crossOrigin = 'anonymous';
  image.onload = () => settle(image);
  image.onerror = () => settle(null);
  image.src = src;
};

export const svgDataAddress = (svg: string): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

const opacityOf = (value: unknown): number => (typeof value === 'number' && value >= 0 && value <= 1 ? value : 1);

const pixels = (value: number): number => (Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0);

/** Where the page-sized image goes on the layer, in whole pixels. */
interface Placement {
  layerWidth: number;
  layerHeight: number;
  left: number;
  top: number;
  width: number;
  height: number;
  alpha: number;
  overlaps: boolean;
}

function placementOf(element: TextsElement, option: DrawOption): Placement {
  const layerWidth = pixels(option.canvasW);
  const layerHeight = pixels(option.canvasH);
  const left = dataRint(option.warpX);
  const top = dataRint(option.warpY);
  const width = dataRint(option.pageW * option.warpS);
  const height = dataRint(option.pageH * option.warpS);
  const overlaps = left < layerWidth && left > -width && top < layerHeight && top > -height;
  return { layerWidth, layerHeight, left, top, width, height, alpha: opacityOf(element.transparent), overlaps };
}

interface KeptText extends KeptBitmap {
  bitmap: HTMLCanvasElement | null;
}

export function createTextDrawing(options: TextDrawingOptions): TextDrawing {
  const loadImage = options.loadImage ?? loadImageElement;
  const createCanvas = options.createCanvas ?? (() => document.createElement('canvas'));
  const fetcher = createGlyphFetcher({
    request: options.requestGlyphs,
    retryDelayMs: options.retryDelayMs,
    answerLimitMs: options.answerLimitMs,
  });

  const kept = createKeptBitmaps<KeptText>();
  // A record a later answer replaced is another object, so it makes another key.
  const recordNumber = objectNumbers<GlyphRecord>();
  // Reading pixels back is faster from a canvas the browser keeps in memory for reading.
  let reader: CanvasRenderingContext2D | null = null;

  /** Everything the layer's pixels depend on. */
  const keyOf = (params: TextParams, glyphs: GlyphMap, placement: Placement): string =>
    JSON.stringify([params, [...new Set(textUnits(params.text))].map((unit) => recordNumber(glyphs.get(unit))), placement]);

  /** Calls `ready` with the text's parameters and glyphs, or `nothing`, later, when the text draws nothing. */
  function withGlyphs(element: TextsElement, option: DrawOption, nothing: () => void, ready: (params: TextParams, glyphs: GlyphMap) => void): void {
    const params = readTextParams(element, option);
    if (params === null || textUnits(params.text).length === 0) {
      queueMicrotask(nothing);
      return;
    }
    fetcher.makerGetTextsFonts({ text: params.text, fontId: params.fontId }, (glyphs) => ready(params, glyphs));
  }

  const loadTextImage = (params: TextParams, glyphs: GlyphMap, callback: TextImageCallback) =>
    loadImage(svgDataAddress(getTextsSvg(params, glyphs)), callback);

  function $makerGetTextsImage(element: TextsElement, option: DrawOption, callback: TextImageCallback): void {
    withGlyphs(element, option, () => callback(null), (params, glyphs) => loadTextImage(params, glyphs, callback));
  }

  /** Sizes (and so clears) the layer, then draws the image into the page's rectangle. */
  function paint(element: TextsElement, option: DrawOption): HTMLCanvasElement {
    const placement = placementOf(element, option);
    const layer = option.canvas ?? createCanvas();
    layer.width = placement.layerWidth;
    layer.height = placement.layerHeight;
    const image = option.image;
    const context = image && placement.overlaps ? layer.getContext('2d') : null;
    if (image && context) {
      context.globalAlpha = placement.alpha;
      context.drawImage(image, placement.left, placement.top, placement.width, placement.height);
    }
    return layer;
  }

  /** The layer's ink copied out; null when the layer cannot be read. */
  function cropped(layer: HTMLCanvasElement): KeptText | null {
    if (layer.width === 0 || layer.height === 0) return { bitmap: null, x: 0, y: 0 };
    reader ??= createCanvas().getContext('2d', { willReadFrequently: true });
    if (!reader) return null;
    reader.canvas.width = layer.width;
    reader.canvas.height = layer.height;
    reader.drawImage(layer, 0, 0);
    const ink = inkBounds(reader.getImageData(0, 0, layer.width, layer.height).data, layer.width, layer.height);
    return ink === null ? { bitmap: null, x: 0, y: 0 } : copyOut(reader.canvas, ink, createCanvas);
  }

  function $makerDrawTexts(element: TextsElement, option: DrawOption, callback: LayerCallback): void {
    if (option.image !== undefined) {
      queueMicrotask(() => callback(paint(element, option)));
      return;
    }
    const nothing = () => {
      option.image = null;
      callback(paint(element, option));
    };
    withGlyphs(element, option, nothing, (params, glyphs) => {
      const placement = placementOf(element, option);
      const key = keyOf(params, glyphs, placement);
      const drawn = kept.get(key);
      if (drawn !== undefined) {
        const layer = option.canvas ?? createCanvas();
        queueMicrotask(() => callback(option.inkOnly && drawn.bitmap ? layer : paintKept(layer, placement.layerWidth, placement.layerHeight, drawn), keptInk(drawn)));
        return;
      }
      loadTextImage(params, glyphs, (image) => {
        option.image = image;
        const layer = paint(element, option);
        // A text whose image failed is tried afresh next time.
        const copy = image && kept.worthKeeping(key) ? cropped(layer) : null;
        if (copy) kept.put(key, copy);
        callback(layer, copy ? keptInk(copy) : undefined);
      });
    });
  }

  return { glyphCache: fetcher.cache, makerGetTextsFonts: fetcher.makerGetTextsFonts, $makerGetTextsImage, $makerDrawTexts };
}
