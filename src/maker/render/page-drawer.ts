// `$makerDrawPage`: a white page with its elements drawn in list order, one layer each, one after another.
import type { DrawOption, StoredPage } from '../document/types.ts';
import { $makerUpdateVersion, kindOf } from '../document/upgrade.ts';
import { pageLayout, type DrawSize } from './page-size.ts';

/** The drawn canvas; null when the page's stored form could not be read. */
export type PageCallback = (canvas: HTMLCanvasElement | null) => void;

type ElementDrawer = (element: never, option: DrawOption, callback: (layer?: HTMLCanvasElement | null) => void) => void;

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
    };
    let next = 0;

    function drawNext(): void {
      while (next < elements.length) {
        const element = elements[next++]!;
        const kind = kindOf(element);
        if (kind === null) continue;
        let settled = false;
        const laid = (layer?: HTMLCanvasElement | null) => {
          if (settled) return;
          settled = true;
          if (layer && layer.width > 0 && layer.height > 0) pen.drawImage(layer, 0, 0, canvas.width, canvas.height);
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
