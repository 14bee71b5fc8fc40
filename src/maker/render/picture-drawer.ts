// The picture, video and group drawers: each element onto a page-sized layer of its own.
import type { DrawOption } from '../document/types.ts';
import type { LayerInk } from '../text/ink-bounds.ts';
import { copyOut, createKeptBitmaps, keptInk, objectNumbers, paintKept, type KeptBitmap, type KeptBitmaps } from '../text/kept-bitmaps.ts';
import { wholePixels } from './page-size.ts';
import type { LoadedFields, PictureLoaders } from './picture-loaders.ts';
import { GREY } from './picture-loaders.ts';
import {
  drawnRect,
  elementBox,
  fitPicture,
  hasPlacement,
  opacityOf,
  renderMode,
  rotationOf,
  touchedPixels,
  usableSize,
  type PixelSize,
  type PlacedFields,
} from './picture-placement.ts';

export type PictureElementFields = PlacedFields & LoadedFields & { rotate?: unknown; transparent?: unknown };
/** `ink`: the part of the layer the picture can have touched, null when none. */
export type LayerCallback = (layer: HTMLCanvasElement, ink?: LayerInk | null) => void;

interface PaintedLayer {
  layer: HTMLCanvasElement;
  ink: LayerInk | null;
}

export interface PictureDrawers {
  $makerDrawImage(element: PictureElementFields, option: DrawOption, callback: LayerCallback): void;
  $makerDrawVideo(element: PictureElementFields, option: DrawOption, callback: LayerCallback): void;
  $makerDrawGroup(element: unknown, option: DrawOption, callback: (layer?: HTMLCanvasElement) => void): void;
}

export interface PictureDrawersDeps {
  loaders: PictureLoaders;
  createCanvas: () => HTMLCanvasElement;
  /** The window's drawn pictures; each drawing makes drawers of its own, the window keeps these. */
  kept?: KeptPictures;
}

interface KeptPicture extends KeptBitmap {
  bitmap: HTMLCanvasElement | null;
}

/** Picture layers a window drew, keyed by what their pixels depend on: placement, option and the picture itself. */
export interface KeptPictures {
  keyOf(element: PictureElementFields, option: DrawOption): string;
  bitmaps: KeptBitmaps<KeptPicture>;
}

const PLACING_FIELDS = ['x', 'y', 'w', 'h', 'render', 'offsetX', 'offsetY', 'offsetW', 'offsetH', 'rotate', 'transparent'] as const;
const OPTION_FIELDS = ['pageW', 'pageH', 'warpS', 'warpX', 'warpY', 'warpW', 'warpH', 'canvasW', 'canvasH'] as const;

export function createKeptPictures(): KeptPictures {
  // The same loaded picture object is the same pixels; a picture loaded afresh makes another key.
  const pictureNumber = objectNumbers<object>();
  // Fields of other types are kept apart from numbers, so "1" and 1 never share a key.
  const field = (value: unknown) => (typeof value === 'number' ? value : `${typeof value}:${String(value)}`);
  return {
    keyOf: (element, option) =>
      JSON.stringify([PLACING_FIELDS.map((name) => field(element[name])), OPTION_FIELDS.map((name) => field(option[name])), pictureNumber(option.image)]),
    bitmaps: createKeptBitmaps<KeptPicture>(),
  };
}

function pictureSizeOf(picture: CanvasImageSource): PixelSize {
  if (picture instanceof HTMLImageElement) return usableSize(picture.naturalWidth, picture.naturalHeight);
  if ('width' in picture && typeof picture.width === 'number') return usableSize(picture.width, picture.height);
  return usableSize(0, 0);
}

/** Sizes (and so clears) the layer, then draws the picture, or #eee in its place, clipped to the box and the page. */
export function paintPicture(layer: HTMLCanvasElement, element: PictureElementFields, option: DrawOption): PaintedLayer {
  layer.width = wholePixels(option.canvasW);
  layer.height = wholePixels(option.canvasH);
  if (!hasPlacement(element)) return { layer, ink: null };
  const context = layer.getContext('2d');
  if (!context) return { layer, ink: null };
  const picture = option.image ?? null;
  const box = elementBox(element, option);
  const fitted = fitPicture(renderMode(element.render), picture ? pictureSizeOf(picture) : usableSize(0, 0), box);
  const drawn = drawnRect(fitted, box, element);
  const page = { x: option.warpX, y: option.warpY, w: option.warpW, h: option.warpH };

  context.save();
  // Clipping to the page first is the same as trimming the layer to it afterwards.
  context.beginPath();
  context.rect(page.x, page.y, page.w, page.h);
  context.clip();
  context.globalAlpha = opacityOf(element.transparent);
  const degrees = rotationOf(element.rotate);
  if (degrees !== 0) {
    const centreX = box.x + box.w / 2;
    const centreY = box.y + box.h / 2;
    context.translate(centreX, centreY);
    context.rotate((degrees * Math.PI) / 180);
    context.translate(-centreX, -centreY);
  }
  context.beginPath();
  context.rect(box.x, box.y, box.w, box.h);
  context.clip();
  if (picture) {
    context.drawImage(picture, drawn.x, drawn.y, drawn.w, drawn.h);
  } else {
    context.fillStyle = GREY;
    context.fillRect(drawn.x, drawn.y, drawn.w, drawn.h);
  }
  context.restore();
  return { layer, ink: touchedPixels(box, degrees, page, layer) };
}

export function createPictureDrawers(deps: PictureDrawersDeps): PictureDrawers {
  const { loaders, kept } = deps;
  const paint = (element: PictureElementFields, option: DrawOption, callback: LayerCallback) => {
    const layer = option.canvas ?? deps.createCanvas();
    const key = kept?.keyOf(element, option);
    const drawn = key === undefined ? undefined : kept?.bitmaps.get(key);
    if (drawn) {
      const laid = option.inkOnly && drawn.bitmap ? layer : paintKept(layer, wholePixels(option.canvasW), wholePixels(option.canvasH), drawn);
      return callback(laid, keptInk(drawn));
    }
    const { ink } = paintPicture(layer, element, option);
    if (key === undefined || !kept?.bitmaps.worthKeeping(key)) return callback(layer, ink);
    const copy = ink ? copyOut(layer, ink, deps.createCanvas) : { bitmap: null, x: 0, y: 0 };
    if (copy) kept.bitmaps.put(key, copy);
    callback(layer, copy ? keptInk(copy) : ink);
  };

  return {
    $makerDrawImage(element, option, callback) {
      if (option.image !== undefined) {
        queueMicrotask(() => paint(element, option, callback));
        return;
      }
      loaders.$makerGetImageLoad(element, option, (picture) => {
        option.image = picture;
        paint(element, option, callback);
      });
    },
    // The video itself is never drawn: its cover, or a grey box of its proportions, takes its place.
    $makerDrawVideo(element, option, callback) {
      loaders.$makerGetVideoLoad(element, option, (picture) => {
        option.image = picture;
        paint(element, option, callback);
      });
    },
    $makerDrawGroup(_element, _option, callback) {
      queueMicrotask(() => callback());
    },
  };
}
