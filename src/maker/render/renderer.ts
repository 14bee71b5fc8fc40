// One window's renderer: the text drawing with its glyph cache, the picture loaders and drawers with the window's kept pictures, and the page render.
import { createTextDrawing, type TextDrawingOptions } from '../text/text-drawing.ts';
import { createPageDrawer, type ElementDrawers } from './page-drawer.ts';
import { createKeptPictures, createPictureDrawers } from './picture-drawer.ts';
import { keptWithinWindow } from './picture-cache.ts';
import { createPictureLoaders, startPictureLoads, type GreyPicture } from './picture-loaders.ts';
import { sharedWithinDrawing, type PictureSource } from './picture-source.ts';

export interface RendererDeps extends Pick<TextDrawingOptions, 'requestGlyphs' | 'loadImage' | 'retryDelayMs' | 'answerLimitMs'> {
  /** The image host's address; stored paths are appended to it. */
  imageHost: string;
  /**
   * Wrapped once by keptWithinWindow, so page drawings and the single-element methods reach it
   * through the same wrapper.
   */
  loadPicture: PictureSource;
  /**
   * A null from here leaves a video without a cover with no picture.
   */
  greyPicture: GreyPicture;
  createCanvas: () => HTMLCanvasElement;
}

export function createRenderer(deps: RendererDeps) {
  const text = createTextDrawing({
    requestGlyphs: deps.requestGlyphs,
    loadImage: deps.loadImage,
    createCanvas: deps.createCanvas,
    retryDelayMs: deps.retryDelayMs,
    answerLimitMs: deps.answerLimitMs,
  });
  // One store for every set of drawers built below. Created inside picturesFrom, it would be a new
  // one at each page drawing, and nothing kept in one could serve the next.
  const kept = createKeptPictures();
  // Loaders and drawers must come from one source: loads started on these loaders then answer the
  // drawers' later requests.
  const picturesFrom = (source: PictureSource) => {
    const loaders = createPictureLoaders({ imageHost: deps.imageHost, source, greyPicture: deps.greyPicture });
    return { loaders, drawers: createPictureDrawers({ loaders, createCanvas: deps.createCanvas, kept }) };
  };
  const keptPictures = keptWithinWindow(deps.loadPicture);
  const windowPictures = picturesFrom(keptPictures);

  // Each call puts a new sharing source over the window's pictures, so the results that source
  // remembers, failures included, end with the drawing. The loads start before the drawers are
  // handed out, so the asks go out in element order and ahead of any drawer's request.
  const drawersForOneDrawing = (elements: readonly unknown[]): ElementDrawers => {
    const { loaders, drawers } = picturesFrom(sharedWithinDrawing(keptPictures));
    startPictureLoads(loaders, elements);
    return {
      texts: text.$makerDrawTexts as ElementDrawers['texts'],
      image: drawers.$makerDrawImage as ElementDrawers['image'],
      video: drawers.$makerDrawVideo as ElementDrawers['video'],
      group: drawers.$makerDrawGroup as ElementDrawers['group'],
    };
  };

  // The single-element picture methods use windowPictures, which has no per-drawing sharing around
  // it; a page drawing gets its own set through drawersForOneDrawing.
  return {
    glyphCache: text.glyphCache,
    $makerDrawPage: createPageDrawer({ createCanvas: deps.createCanvas, drawersForOneDrawing }),
    $makerDrawTexts: text.$makerDrawTexts,
    $makerGetTextsImage: text.$makerGetTextsImage,
    $makerDrawImage: windowPictures.drawers.$makerDrawImage,
    $makerDrawVideo: windowPictures.drawers.$makerDrawVideo,
    $makerDrawGroup: windowPictures.drawers.$makerDrawGroup,
    $makerGetImageLoad: windowPictures.loaders.$makerGetImageLoad,
    $makerGetVideoLoad: windowPictures.loaders.$makerGetVideoLoad,
  };
}

export type Renderer = ReturnType<typeof createRenderer>;
