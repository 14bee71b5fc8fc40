// The design document every design kind shares, as the app and the stand-in server see it.
import type { FontId } from '../text/glyph-records.ts';

/** The kind of a design as the editor knows it. */
export type DesignKind = 'lightbox' | 'poster' | 'recipe' | 'yunscreen';

/** The element types that are drawn; other types are carried along and never drawn. */
export const ELEMENT_KINDS = ['image', 'video', 'texts', 'group'] as const;
export type ElementKind = (typeof ELEMENT_KINDS)[number];

export type ElementMark = 'dishes' | 'background' | 'image' | 'title' | 'price' | 'unit' | 'money' | 'intro' | '';

export type PictureRender = 'cover' | 'contain' | 'stretch';
export type TextAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom';
export type BaseLine = 'top' | 'middle' | 'bottom';
export type WritingMode = 'lr-tb' | 'lr-bt' | 'rl-tb' | 'rl-bt' | 'tb-lr' | 'tb-rl' | 'bt-lr' | 'bt-rl';

/** The 19 fields that are numbers in the working form (possibly not-a-number). */
export const NUMERIC_FIELDS = [
  'w',
  'h',
  'x',
  'y',
  'offsetW',
  'offsetH',
  'offsetX',
  'offsetY',
  'imageW',
  'imageH',
  'rotate',
  'transparent',
  'fontSize',
  'shadowSize',
  'shadowX',
  'shadowY',
  'lineHeight',
  'letterSpacing',
  'strokeSize',
] as const;
export type NumericField = (typeof NUMERIC_FIELDS)[number];

/** Fields of every element; a document may carry fields of its own, which pass through. */
export interface ElementFields {
  id: number;
  pid: number;
  type: string;
  mark: ElementMark | string;
  /** Box as fractions of the page: x and w of its width, y and h of its height. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Degrees, clockwise about the box centre. */
  rotate?: number;
  /** Opacity 0 to 1; absent = opaque. */
  transparent?: number;
  lock: boolean;
  [field: string]: unknown;
}

export interface PictureFields extends ElementFields {
  url: string;
  gid: string | number;
  rid: string | number;
  title: string;
  imageW?: number;
  imageH?: number;
  render?: PictureRender | string;
  offsetX?: number;
  offsetY?: number;
  offsetW?: number;
  offsetH?: number;
}

export interface ImageElement extends PictureFields {
  type: 'image';
}

export interface VideoElement extends PictureFields {
  type: 'video';
  /** Stored path of the cover picture drawn in the video's place. */
  poster?: string;
}

export interface TextsElement extends ElementFields {
  type: 'texts';
  value?: string;
  fontFamily?: FontId;
  fontname?: string;
  /** Fraction of the shorter page side. */
  fontSize: number;
  color?: string;
  lineHeight?: number;
  letterSpacing?: number;
  strokeSize?: number;
  strokeColor?: string;
  shadowX?: number;
  shadowY?: number;
  shadowSize?: number;
  shadowColor?: string;
  textAlign?: TextAlign | string;
  verticalAlign?: VerticalAlign | string;
  baseLine?: BaseLine | string;
  writingMode?: WritingMode | string;
}

export interface GroupElement extends ElementFields {
  type: 'group';
}

export type DesignElement = ImageElement | VideoElement | TextsElement | GroupElement | ElementFields;

/** A page in its working form, as `$makerUpdateVersion` leaves it. */
export interface DesignPage {
  id?: string | number;
  name?: string;
  /** Centimetres for print designs, screen pixels for screen programs. */
  width: number;
  height: number;
  module: DesignElement[];
  version: '2.0';
  thumb?: string;
  quantity?: number;
  type?: DesignKind | string;
  useGallery?: string;
  useResources?: string;
  [field: string]: unknown;
}

/** A page as loaded from the server or local storage: the element list in `module` or as JSON text in `data`. */
export interface StoredPage {
  module?: unknown;
  data?: unknown;
  version?: unknown;
  width?: unknown;
  height?: unknown;
  [field: string]: unknown;
}

/** The editor's answer in `global:maker_complete`. */
export interface EditorResult extends DesignPage {
  type: DesignKind;
  name: string;
  useGallery: string;
  useResources: string;
  /** JSON text of `module`, which stays present. */
  data: string;
}

/** The fields of a picture record that filling a dish slot reads. */
export interface SlotPicture {
  middleUrl?: string;
  middleWidth?: number | string;
  middleHeight?: number | string;
  gId?: string | number;
  res_id?: string | number;
  name?: string;
}

/** Where a page lies on a drawing surface; every element drawer receives one. Lengths in layer pixels. */
export interface DrawOption {
  /** Page size in design units. */
  pageW: number;
  pageH: number;
  /** Pixels per design unit. */
  warpS: number;
  /** The page's top-left corner on the layer. */
  warpX: number;
  warpY: number;
  warpW: number;
  warpH: number;
  canvasW: number;
  canvasH: number;
  /** The layer to draw on; absent, the drawer makes one. */
  canvas?: HTMLCanvasElement;
  /** Absent: the drawer makes or loads the picture. Null: the element has no picture. */
  image?: CanvasImageSource | null;
  /** The caller lays a kept bitmap that the callback's ink carries by itself, so a kept drawing leaves the layer unpainted. */
  inkOnly?: boolean;
}

/** What an operation on a document reports instead of throwing. */
export type DocumentResult<T> = { ok: true; value: T } | { ok: false; error: string };
