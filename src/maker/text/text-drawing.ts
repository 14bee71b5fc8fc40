// Text images and text layers for one window: glyphs from the service, a page-sized SVG, drawn onto a canvas.
import type { DrawOption, TextsElement } from '../document/types.ts';
import { createGlyphFetcher, type GlyphCache, type GlyphFetcher, type GlyphRequest } from './glyph-fetch.ts';
import { dataRint } from './rint.ts';
import { getTextsSvg } from './svg.ts';
import { readTextParams } from './text-params.ts';
import { textUnits } from './units.ts';

export type ImageLoader = (src: string, done: (image: HTMLImageElement | null) => void) => void;
export type TextImageCallback = (image: CanvasImageSource | null) => void;
export type LayerCallback = (layer: HTMLCanvasElement) => void;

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
  /** Calls back once, later, with the layer: the option's canvas or a new one, sized to the option. */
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

export function createTextDrawing(options: TextDrawingOptions): TextDrawing {
  const loadImage = options.loadImage ?? loadImageElement;
  const createCanvas = options.createCanvas ?? (() => document.createElement('canvas'));
  const fetcher = createGlyphFetcher({
    request: options.requestGlyphs,
    retryDelayMs: options.retryDelayMs,
    answerLimitMs: options.answerLimitMs,
  });

  function $makerGetTextsImage(element: TextsElement, option: DrawOption, callback: TextImageCallback): void {
    const params = readTextParams(element, option);
    if (params === null || textUnits(params.text).length === 0) {
      queueMicrotask(() => callback(null));
      return;
    }
    fetcher.makerGetTextsFonts({ text: params.text, fontId: params.fontId }, (glyphs) => {
      loadImage(svgDataAddress(getTextsSvg(params, glyphs)), callback);
    });
  }

  function paint(element: TextsElement, option: DrawOption): HTMLCanvasElement {
    const layer = option.canvas ?? createCanvas();
    layer.width = pixels(option.canvasW);
    layer.height = pixels(option.canvasH);
    const image = option.image;
    if (!image) return layer;
    const left = dataRint(option.warpX);
    const top = dataRint(option.warpY);
    const width = dataRint(option.pageW * option.warpS);
    const height = dataRint(option.pageH * option.warpS);
    const overlaps = left < layer.width && left > -width && top < layer.height && top > -height;
    const context = overlaps ? layer.getContext('2d') : null;
    if (context) {
      context.globalAlpha = opacityOf(element.transparent);
      context.drawImage(image, left, top, width, height);
    }
    return layer;
  }

  function $makerDrawTexts(element: TextsElement, option: DrawOption, callback: LayerCallback): void {
    if (option.image !== undefined) {
      queueMicrotask(() => callback(paint(element, option)));
      return;
    }
    $makerGetTextsImage(element, option, (image) => {
      option.image = image;
      callback(paint(element, option));
    });
  }

  return { glyphCache: fetcher.cache, makerGetTextsFonts: fetcher.makerGetTextsFonts, $makerGetTextsImage, $makerDrawTexts };
}
