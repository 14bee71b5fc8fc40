// The renderer of a window that draws pages: operations every screen component of the window can call.
import { getCurrentInstance, type App, type ComponentPublicInstance } from 'vue';
import { $api, requester } from '../../frame/api/index.ts';
import { $uploadCanvas } from '../../frame/upload/index.ts';
import { $buildPage, $makerUpdateVersion, $replacePage } from '../document/index.ts';
import type { DrawOption, StoredPage, TextsElement } from '../document/types.ts';
import { glyphRequestThrough } from '../text/glyph-fetch.ts';
import type { LayerCallback as TextLayerCallback, TextImageCallback } from '../text/text-drawing.ts';
import type { PageCallback } from './page-drawer.ts';
import type { DrawSize } from './page-size.ts';
import type { LayerCallback, PictureElementFields } from './picture-drawer.ts';
import { browserGreyPicture, type LoadedFields, type PictureCallback } from './picture-loaders.ts';
import { browserPictureSource } from './picture-source.ts';
import { createRenderer } from './renderer.ts';
import { $throttle } from './throttle.ts';
import { createThumbnailMaker } from './thumbnail.ts';

/**
 * Built once, when the module is first loaded, and shared by the helpers and the thumbnail maker;
 * the image host is therefore read at that moment and not again. `$makerDrawPage` is also handed
 * on detached from this object, so it must not rely on `this`.
 */
export const renderer = createRenderer({
  requestGlyphs: glyphRequestThrough(requester.ajax),
  imageHost: $api('IMAGE'),
  loadPicture: browserPictureSource(),
  greyPicture: browserGreyPicture,
  // A function and not a canvas, so each call makes a new element and loading the module makes
  // none.
  createCanvas: () => document.createElement('canvas'),
});

/** Draws the page 500 pixels wide and stores it; the stored path goes into the design's `thumb`. */
export const makeDesignThumbnail = createThumbnailMaker({ drawPage: renderer.$makerDrawPage, uploadCanvas: $uploadCanvas });

/**
 * `void` covers a helper called without a component; `boundTo` then passes the callback on
 * unbound.
 */
type Context = ComponentPublicInstance | void;
/** Callbacks run in the context of the component that asked. */
const boundTo = <T extends (...args: never[]) => void>(context: Context, callback: T): T =>
  (context ? callback.bind(context) : callback) as T;

/**
 * The drawing helpers are methods and not arrow functions because they need the caller's `this`,
 * which is the component when called as `this.$makerDrawPage(...)`.
 */
const helpers = {
  // Binding affects only callbacks with a `this` of their own; an arrow function keeps the one it
  // was written with.
  $makerDrawPage(this: Context, page: StoredPage, size: DrawSize, callback: PageCallback) {
    renderer.$makerDrawPage(page, size, boundTo(this, callback));
  },
  $makerDrawTexts(this: Context, element: TextsElement, option: DrawOption, callback: TextLayerCallback) {
    renderer.$makerDrawTexts(element, option, boundTo(this, callback));
  },
  $makerGetTextsImage(this: Context, element: TextsElement, option: DrawOption, callback: TextImageCallback) {
    renderer.$makerGetTextsImage(element, option, boundTo(this, callback));
  },
  $makerDrawImage(this: Context, element: PictureElementFields, option: DrawOption, callback: LayerCallback) {
    renderer.$makerDrawImage(element, option, boundTo(this, callback));
  },
  $makerDrawVideo(this: Context, element: PictureElementFields, option: DrawOption, callback: LayerCallback) {
    renderer.$makerDrawVideo(element, option, boundTo(this, callback));
  },
  $makerDrawGroup(this: Context, element: unknown, option: DrawOption, callback: () => void) {
    renderer.$makerDrawGroup(element, option, boundTo(this, callback));
  },
  // Unlike the drawing helpers, the two load helpers also accept null for `option`.
  $makerGetImageLoad(this: Context, element: LoadedFields, option: DrawOption | null, callback: PictureCallback) {
    renderer.$makerGetImageLoad(element, option, boundTo(this, callback));
  },
  $makerGetVideoLoad(this: Context, element: LoadedFields, option: DrawOption | null, callback: PictureCallback) {
    renderer.$makerGetVideoLoad(element, option, boundTo(this, callback));
  },
  $buildPage,
  $replacePage,
  $makerUpdateVersion,
  $throttle,
};

/**
 * Derived from the object itself, so a helper added there is typed on components without a second
 * list to maintain.
 */
type RendererHelpers = typeof helpers;
/**
 * Merges into Vue's own interface, which is what lets TypeScript accept `this.$makerDrawPage` in a
 * component.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends RendererHelpers {}
}

/** Gives every component of the app the renderer's operations. */
export function installRenderer(app: App): void {
  // Copies onto the app's shared properties; an existing property of the same name is overwritten.
  Object.assign(app.config.globalProperties, helpers);
}

/** Called in the set-up of a page that draws: its window loads the renderer, and its components get the operations. */
export function useRenderer(): void {
  // Vue gives an instance only while set-up runs synchronously; called elsewhere, such as after an
  // `await` in a plain `setup()` function, this is null and nothing is installed.
  const instance = getCurrentInstance();
  // The app context is shared, so the whole app gets the helpers and not just this component.
  // Several pages may call this, as a repeat only assigns the same functions again.
  if (instance) Object.assign(instance.appContext.config.globalProperties, helpers);
}

export { dataFilter } from './data-filter.ts';
export { dataRint } from '../text/rint.ts';
export { THUMBNAIL_WIDTH, thumbnailSize, type ThumbnailResult } from './thumbnail.ts';
export { pageLayout, type DrawSize } from './page-size.ts';
export type { PageCallback } from './page-drawer.ts';
