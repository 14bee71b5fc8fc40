// The picture, video and group drawers: each element onto a page-sized layer of its own.
import type { DrawOption } from '../document/types.ts';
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
  usableSize,
  type PixelSize,
  type PlacedFields,
} from './picture-placement.ts';

export type PictureElementFields = PlacedFields & LoadedFields & { rotate?: unknown; transparent?: unknown };
export type LayerCallback = (layer: HTMLCanvasElement) => void;

export interface PictureDrawers {
  $makerDrawImage(element: PictureElementFields, option: DrawOption, callback: LayerCallback): void;
  $makerDrawVideo(element: PictureElementFields, option: DrawOption, callback: LayerCallback): void;
  $makerDrawGroup(element: unknown, option: DrawOption, callback: (layer?: HTMLCanvasElement) => void): void;
}

export interface PictureDrawersDeps {
  loaders: PictureLoaders;
  createCanvas: () => HTMLCanvasElement;
}

function pictureSizeOf(picture: CanvasImageSource): PixelSize {
  if (picture instanceof HTMLImageElement) return usableSize(picture.naturalWidth, picture.naturalHeight);
  if ('width' in picture && typeof picture.width === 'number') return usableSize(picture.width, picture.height);
  return usableSize(0, 0);
}

/** Sizes (and so clears) the layer, then draws the picture, or #eee in its place, clipped to the box and the page. */
export function paintPicture(layer: HTMLCanvasElement, element: PictureElementFields, option: DrawOption): HTMLCanvasElement {
  layer.width = wholePixels(option.canvasW);
  layer.height = wholePixels(option.canvasH);
  if (!hasPlacement(element)) return layer;
  const context = layer.getContext('2d');
  if (!context) return layer;
  const picture = option.image ?? null;
  const box = elementBox(element, option);
  const fitted = fitPicture(renderMode(element.render), picture ? pictureSizeOf(picture) : usableSize(0, 0), box);
  const drawn = drawnRect(fitted, box, element);

  context.save();
  // Clipping to the page first is the same as trimming the layer to it afterwards.
  context.beginPath();
  context.rect(option.warpX, option.warpY, option.warpW, option.warpH);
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
  return layer;
}

export function createPictureDrawers(deps: PictureDrawersDeps): PictureDrawers {
  const { loaders } = deps;
  const paint = (element: PictureElementFields, option: DrawOption) => paintPicture(option.canvas ?? deps.createCanvas(), element, option);

  return {
    $makerDrawImage(element, option, callback) {
      if (option.image !== undefined) {
        queueMicrotask(() => callback(paint(element, option)));
        return;
      }
      loaders.$makerGetImageLoad(element, option, (picture) => {
        option.image = picture;
        callback(paint(element, option));
      });
    },
    // The video itself is never drawn: its cover, or a grey box of its proportions, takes its place.
    $makerDrawVideo(element, option, callback) {
      loaders.$makerGetVideoLoad(element, option, (picture) => {
        option.image = picture;
        callback(paint(element, option));
      });
    },
    $makerDrawGroup(_element, _option, callback) {
      queueMicrotask(() => callback());
    },
  };
}
