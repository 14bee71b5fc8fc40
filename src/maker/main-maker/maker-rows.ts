// The make tab's four rows of starting points, taken from the start-up configuration and sized for their boxes.
import type { LightboxSize, StartupConfig, TemplateCard } from '../../frame/types/startup.ts';
import { isRecord } from '../../frame/types/is-record.ts';

export const ROW_HEIGHTS = { recipe: 126, lightbox: 70, poster: 126, program: 126 } as const;

/** One item of a row with the box it is shown in. */
export interface MakerCard<T> {
  item: T;
  width: number;
  height: number;
}

export interface MakerRows {
  recipes: MakerCard<TemplateCard>[];
  lightboxes: MakerCard<LightboxSize>[];
  posters: MakerCard<TemplateCard>[];
  programs: MakerCard<TemplateCard>[];
}

type Sized = { width?: unknown; height?: unknown };

const wholeNumber = (value: unknown): number => parseInt(String(value), 10);

/** As wide as the row height times the item's aspect; an aspect that is no usable number gives a square. */
export function boxWidth(rowHeight: number, item: Sized): number {
  const ratio = wholeNumber(item.width) / wholeNumber(item.height);
  return Number.isFinite(ratio) && ratio !== 0 ? rowHeight * ratio : rowHeight;
}


function cards<T extends Sized>(list: unknown, rowHeight: number): MakerCard<T>[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((item) => ({ item: item as T, width: boxWidth(rowHeight, item), height: rowHeight }));
}

/** A missing configuration or list counts as empty; items keep their start-up order. */
export function makerRows(config: Partial<StartupConfig> | null | undefined): MakerRows {
  return {
    recipes: cards<TemplateCard>(config?.recipeList, ROW_HEIGHTS.recipe),
    lightboxes: cards<LightboxSize>(config?.lightboxCommonSize, ROW_HEIGHTS.lightbox),
    posters: cards<TemplateCard>(config?.posterList, ROW_HEIGHTS.poster),
    programs: cards<TemplateCard>(config?.programList, ROW_HEIGHTS.program),
  };
}
