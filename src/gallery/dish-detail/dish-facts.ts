// What the dish detail window shows of a dish: its slides, keyword chips, stars and fact rows.
import { sameId, type GalleryId, type MediaType, type PictureRecord } from '../records.ts';

/** The `dish_detail` answer. */
export interface DishDetail {
  id: GalleryId;
  name: string;
  mediaList?: PictureRecord[];
  keywords?: string[];
  level?: number | string;
  createdAt?: number | string;
  discription?: string;
  content?: string;
  chefName?: string;
  photographer?: string;
  tableware?: string;
  sauce?: string;
  taste?: string;
  drysauce?: string;
  sideDish?: string;
  views?: number;
  useTimes?: number;
  likeTimes?: number;
  sellerLogo?: string;
  sellerTitle?: string;
  material?: string;
  cuisineId?: GalleryId | null;
  methodId?: GalleryId | null;
}

export type DetailMedium = PictureRecord & { collected: boolean };

const SLIDE_TYPES: readonly MediaType[] = ['image', 'video'];

/** The media that get a slide, each with its collect state; a medium of another type is left out. */
export const slideMedia = (mediaList: unknown): DetailMedium[] =>
  (Array.isArray(mediaList) ? (mediaList as PictureRecord[]) : [])
    .filter((medium) => SLIDE_TYPES.includes(medium?.type))
    .map((medium) => ({ ...medium, collected: !!medium.collectStatus }));

/** The slide of the tapped medium, or the first one. */
export function startPosition(media: readonly { gId: GalleryId }[], gId: GalleryId | null): number {
  const index = media.findIndex((medium) => sameId(medium.gId, gId));
  return index < 0 ? 0 : index;
}

const sizeOrOne = (value: unknown): number => {
  const size = Number(value);
  return Number.isFinite(size) && size !== 0 ? size : 1;
};

/** The slide box's height as a share of its width. */
export const slideRatio = (medium: { middleWidth?: unknown; middleHeight?: unknown }): number =>
  sizeOrOne(medium.middleHeight) / sizeOrOne(medium.middleWidth);

const KEYWORD_SEPARATORS = /[,、，]/;

export const keywordChips = (keywords: unknown): string[] =>
  (Array.isArray(keywords) ? keywords : [])
    .filter((entry): entry is string => typeof entry === 'string')
    .flatMap((entry) => entry.split(KEYWORD_SEPARATORS))
    .filter((chip) => chip !== '');

/** The rating as a whole number of stars; 0 when it is not a number. */
export function readLevel(level: unknown): number {
  const whole = Math.trunc(Number.parseFloat(String(level)));
  return Number.isFinite(whole) ? whole : 0;
}

export const STAR_COUNT = 5;

/** Star n (1 to 5) is lit when the level is greater than n − 1. */
export const starLit = (level: number, star: number): boolean => level > star - 1;

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The one search term of a dish without chips: its material, cuisine, method or name, whichever is set first. */
export function fallbackTerm(detail: DishDetail): string | null {
  for (const value of [detail.material, detail.cuisineId, detail.methodId, detail.name]) {
    if (value === null || value === undefined || value === '' || value === 0) continue;
    return String(value);
  }
  return null;
}

export interface FactRow {
  label: string;
  text: string;
}

export interface FactBlock {
  shown: boolean;
  rows: FactRow[];
}

type FactField = 'chefName' | 'photographer' | 'tableware' | 'sauce' | 'taste' | 'drysauce' | 'sideDish';

function factBlock(detail: DishDetail, showingFields: readonly FactField[], rows: readonly [string, FactField][]): FactBlock {
  return {
    shown: showingFields.some((field) => isSet(detail[field])),
    rows: rows.filter(([, field]) => isSet(detail[field])).map(([label, field]) => ({ label, text: detail[field] as string })),
  };
}

export const preparationBlock = (detail: DishDetail): FactBlock =>
  factBlock(detail, ['chefName', 'photographer', 'tableware', 'sauce'], [
    ['菜式作者', 'chefName'],
    ['图片拍摄', 'photographer'],
    ['餐具厨具', 'tableware'],
    ['调味调料', 'sauce'],
  ]);

/** `sauce` shows the block, though its row stands in the preparation block. */
export const tasteBlock = (detail: DishDetail): FactBlock =>
  factBlock(detail, ['taste', 'sauce', 'drysauce', 'sideDish'], [
    ['味道特点', 'taste'],
    ['干味调料', 'drysauce'],
    ['配菜配料', 'sideDish'],
  ]);
