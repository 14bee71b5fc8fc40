// `$makerGetImageLoad` and `$makerGetVideoLoad`: the picture an element shows, or none.
import type { DrawOption } from '../document/types.ts';
import { kindOf } from '../document/upgrade.ts';
import { pictureAddress } from './picture-address.ts';
import type { Picture, PictureSource } from './picture-source.ts';

export type PictureCallback = (picture: Picture | null) => void;

/** The fields of a picture or video element the loaders read. */
export interface LoadedFields {
  url?: unknown;
  poster?: unknown;
  imageW?: unknown;
  imageH?: unknown;
}

/** A PNG data address of a #eee picture of the given whole-pixel size, or null when none can be made. */
export type GreyPicture = (width: number, height: number) => string | null;

export interface PictureLoaders {
  $makerGetImageLoad(element: LoadedFields, option: DrawOption | null, callback: PictureCallback): void;
  $makerGetVideoLoad(element: LoadedFields, option: DrawOption | null, callback: PictureCallback): void;
}

export interface PictureLoadersDeps {
  imageHost: string;
  source: PictureSource;
  greyPicture: GreyPicture;
}

export const GREY = '#eee';

export const browserGreyPicture: GreyPicture = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return null;
  context.fillStyle = GREY;
  context.fillRect(0, 0, width, height);
  const address = canvas.toDataURL('image/png');
  // An export that comes back empty is "data:,".
  return address.startsWith('data:image/png') ? address : null;
};

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

const wholeSize = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);

export function createPictureLoaders(deps: PictureLoadersDeps): PictureLoaders {
  const none = (callback: PictureCallback) => queueMicrotask(() => callback(null));

  function loadStored(path: unknown, callback: PictureCallback): void {
    const address = pictureAddress(deps.imageHost, path);
    if (address === null) return none(callback);
    deps.source(address, callback);
  }

  return {
    $makerGetImageLoad(element, _option, callback) {
      if (isEmpty(element.url)) return none(callback);
      loadStored(element.url, callback);
    },
    $makerGetVideoLoad(element, _option, callback) {
      if (isEmpty(element.url) || pictureAddress(deps.imageHost, element.url) === null) return none(callback);
      if (!isEmpty(element.poster)) return loadStored(element.poster, callback);
      const width = wholeSize(element.imageW);
      const height = wholeSize(element.imageH);
      const grey = width > 0 && height > 0 ? deps.greyPicture(width, height) : null;
      if (grey === null) return none(callback);
      deps.source(grey, callback);
    },
  };
}

const ignored: PictureCallback = () => {};

/**
 * Starts the load of every picture and video cover of a drawing at once. The drawers still ask for them one after
 * another, in list order, from the same loaders, whose source shares each load within the drawing.
 */
export function startPictureLoads(loaders: PictureLoaders, elements: readonly unknown[]): void {
  for (const element of elements) {
    if (typeof element !== 'object' || element === null) continue;
    const kind = kindOf(element as Record<string, unknown>);
    if (kind === 'image') loaders.$makerGetImageLoad(element, null, ignored);
    if (kind === 'video') loaders.$makerGetVideoLoad(element, null, ignored);
  }
}
