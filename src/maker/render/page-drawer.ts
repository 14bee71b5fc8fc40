// `$makerDrawPage`: a white page with its elements drawn in list order, one layer each, one after another.
import type { DrawOption, StoredPage } from '../document/types.ts';
import { $makerUpdateVersion, kindOf } from '../document/upgrade.ts';
import type { LayerInk } from '../text/ink-bounds.ts';
import { pageLayout, type DrawSize } from './page-size.ts';

/** The drawn canvas; null when the page's stored form could not be read. */
export type PageCallback = (canvas: HTMLCanvasElement | null) => void;

/** `ink`: the part of the layer that holds pixels, null when none does; absent when the drawer does not know. */
export type ElementCallback = (layer?: HTMLCanvasElement | null, ink?: LayerInk | null) => void;

type ElementDrawer = (element: never, option: DrawOption, callback: ElementCallback) => void;

/** The drawers of one drawing; a drawing may share picture loads among its own elements, never with another. */
export interface ElementDrawers {
  texts: ElementDrawer;
  image: ElementDrawer;
  video: ElementDrawer;
  group: ElementDrawer;
}

export interface PageDrawerDeps {
  createCanvas: () => HTMLCanvasElement;
  /** Given the drawing's elements, so it can start what they need before the first is drawn. */
  drawersForOneDrawing: (elements: readonly unknown[]) => ElementDrawers;
}

export const PAGE_COLOUR = '#fff';

export function createPageDrawer(deps: PageDrawerDeps) {
  return function $makerDrawPage(page: StoredPage, size: DrawSize, callback: PageCallback): void {
    let answered = false;
    const answer = (canvas: HTMLCanvasElement | null) => {
      if (answered) return;
      answered = true;
      callback(canvas);
    };

    const upgraded = $makerUpdateVersion(page);
    if (!upgraded.ok) {
      queueMicrotask(() => answer(null));
      return;
    }
    const canvas = deps.createCanvas();
    const layout = pageLayout(upgraded.value, size);
    canvas.width = layout?.width ?? 0;
    canvas.height = layout?.height ?? 0;
    const context = layout ? canvas.getContext('2d') : null;
    if (!layout || !context) {
      queueMicrotask(() => answer(canvas));
      return;
    }
    const pen: CanvasRenderingContext2D = context;
    pen.fillStyle = PAGE_COLOUR;
    pen.fillRect(0, 0, canvas.width, canvas.height);

    const elements = [...upgraded.value.module];
    const drawers = deps.drawersForOneDrawing(elements);
    // One layer serves every element of the drawing: each drawer sizes it afresh, which clears it.
    const scratch = deps.createCanvas();
    const base: DrawOption = {
      pageW: layout.pageW,
      pageH: layout.pageH,
      warpS: layout.scale,
      warpX: 0,
      warpY: 0,
      warpW: layout.pageW * layout.scale,
      warpH: layout.pageH * layout.scale,
      // The layer is exactly as large as the page canvas, so it covers it pixel for pixel.
      canvasW: canvas.width,
      canvasH: canvas.height,
      inkOnly: true,
    };
    let next = 0;

    /**
     * Laying only the inked part is the same pixel for pixel when the layer is as large as the page, and much cheaper:
     * the browser copies a whole layer each time it was drawn on before it is laid.
     */
    function lay(layer: HTMLCanvasElement, ink: LayerInk | undefined): void {
      if (ink && layer.width === canvas.width && layer.height === canvas.height) {
        pen.drawImage(layer, ink.x, ink.y, ink.width, ink.height, ink.x, ink.y, ink.width, ink.height);
      } else {
        pen.drawImage(layer, 0, 0, canvas.width, canvas.height);
      }
    }

    function drawNext(): void {
      while (next < elements.length) {
        const element = elements[next++]!;
        const kind = kindOf(element);
        if (kind === null) continue;
        let settled = false;
        const laid: ElementCallback = (layer, ink) => {
          if (settled) return;
          settled = true;
          // A kept bitmap is laid by itself: the drawers' layers are as large as the page, and a kept one leaves it unpainted.
          if (ink?.bitmap) pen.drawImage(ink.bitmap, ink.x, ink.y);
          else if (layer && layer.width > 0 && layer.height > 0 && ink !== null) lay(layer, ink);
          drawNext();
        };
        try {
          drawers[kind](element as never, { ...base, canvas: scratch }, laid);
        } catch {
          // A drawer that fails outright draws nothing; the page goes on.
          laid(null);
        }
        return;
      }
      answer(canvas);
    }
    queueMicrotask(drawNext);
  };
}
