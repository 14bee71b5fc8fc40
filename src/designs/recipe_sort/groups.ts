// The sorting page's categories: made from the theme's suggestion or restored from the stored sorting,
// numbered, moved, and laid out three pictures to a row.
import type { PictureRecord } from '../../gallery/records.ts';

/** A picture with the display sizes the page adds; they travel with it and nothing else reads them. */
export type SortedPicture = PictureRecord & { slope?: number; width?: string; height?: string };

export interface RecipeGroup {
  id: number;
  title: string;
  images: SortedPicture[];
}

export const NEW_GROUP_TITLE = '未命名分类';
const PER_ROW = 3;
const SIDE_ROOM = 60;

/** The theme's categories, numbered 1, 2, 3 … after dropping empty names. */
export function themeGroups(assortment: unknown): RecipeGroup[] {
  const names = (typeof assortment === 'string' ? assortment : '').split('|').filter((name) => name !== '');
  return names.map((title, index) => ({ id: index + 1, title, images: [] }));
}

const isGroup = (value: unknown): value is RecipeGroup =>
  typeof value === 'object' && value !== null && Number.isInteger((value as RecipeGroup).id) && Array.isArray((value as RecipeGroup).images);

/** The stored sorting when one of its categories holds a picture, else the theme's categories. */
export function openingGroups(stored: unknown, assortment: unknown): { groups: RecipeGroup[]; notify: boolean } {
  const kept = Array.isArray(stored) ? stored.filter(isGroup) : [];
  if (kept.some((group) => group.images.length > 0)) {
    return { groups: kept.map((group) => ({ ...group, title: typeof group.title === 'string' ? group.title : '' })), notify: true };
  }
  return { groups: themeGroups(assortment), notify: false };
}

/** The smallest positive whole number no category holds. */
export function nextGroupId(groups: readonly RecipeGroup[]): number {
  const taken = new Set(groups.map((group) => group.id));
  let id = 1;
  while (taken.has(id)) id += 1;
  return id;
}

/** Swaps the category with its neighbour; false when it is already at that end. */
export function moveGroup(groups: RecipeGroup[], group: RecipeGroup, direction: 'up' | 'down'): boolean {
  const index = groups.indexOf(group);
  const other = direction === 'up' ? index - 1 : index + 1;
  if (index < 0 || other < 0 || other >= groups.length) return false;
  [groups[index], groups[other]] = [groups[other]!, groups[index]!];
  return true;
}

/** The gallery ids of every other category's pictures, as text. */
export const disabledFor = (groups: readonly RecipeGroup[], current: RecipeGroup): string[] =>
  groups.filter((group) => group !== current).flatMap((group) => group.images.map((picture) => String(picture.gId)));

/** The categories that hold a picture, as they stand on screen. */
export const handOver = (groups: readonly RecipeGroup[]): RecipeGroup[] => groups.filter((group) => group.images.length > 0);

const whole = (value: unknown): number => Math.trunc(Number(value)) || 0;

/** Rows of three share one height, each picture as wide as its slope makes it. */
export function setPreview(groups: readonly RecipeGroup[], screenWidth: number): void {
  const cell = (screenWidth - SIDE_ROOM) / PER_ROW;
  for (const group of groups) {
    for (let start = 0; start < group.images.length; start += PER_ROW) {
      const row = group.images.slice(start, start + PER_ROW);
      for (const picture of row) picture.slope = whole(picture.smallWidth) / (whole(picture.smallHeight) || 1);
      const slope = row.reduce((sum, picture) => sum + (picture.slope ?? 0), 0);
      const height = (cell * row.length) / (slope || 1);
      for (const picture of row) {
        picture.width = `${height * (picture.slope ?? 0)}px`;
        picture.height = `${height}px`;
      }
    }
  }
}
