// The category picker's rows: each group's heading, then its choices three to a row.
import type { GalleryCategoryParameter } from '../../frame/types/startup.ts';
import type { GalleryId } from '../records.ts';
import { isRecord } from '../../frame/types/is-record.ts';

export const CATEGORY_ROW_HEIGHT = 40;
const CHOICES_PER_ROW = 3;

const PARAMETERS: readonly string[] = ['type', 'cuisineId', 'methodId', 'material'] satisfies GalleryCategoryParameter[];

/** A heading block carries only its group's name; a choice block carries its group's parameter. */
export type CategoryBlock =
  | { heading: true; name: string }
  | { heading: false; parameter: GalleryCategoryParameter; id: GalleryId; name: string };

export interface CategoryRow {
  /** Position in the list, as the key of its rendered entry. */
  key: number;
  height: number;
  heading: boolean;
  blocks: CategoryBlock[];
}


const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function choicesOf(group: Record<string, unknown>, parameter: GalleryCategoryParameter): CategoryBlock[] {
  if (!Array.isArray(group.content)) return [];
  const blocks: CategoryBlock[] = [];
  for (const choice of group.content) {
    if (!isRecord(choice) || (typeof choice.id !== 'string' && typeof choice.id !== 'number')) continue;
    blocks.push({ heading: false, parameter, id: choice.id, name: textOf(choice.name) });
  }
  return blocks;
}

/** Anything other than a list counts as no groups; a group with an unknown parameter is left out. */
export function buildCategoryRows(categories: unknown): CategoryRow[] {
  if (!Array.isArray(categories)) return [];
  const rows: CategoryRow[] = [];
  const add = (heading: boolean, blocks: CategoryBlock[]) =>
    rows.push({ key: rows.length, height: CATEGORY_ROW_HEIGHT, heading, blocks });
  for (const group of categories) {
    if (!isRecord(group) || typeof group.parameter !== 'string' || !PARAMETERS.includes(group.parameter)) continue;
    add(true, [{ heading: true, name: textOf(group.name) }]);
    const choices = choicesOf(group, group.parameter as GalleryCategoryParameter);
    for (let start = 0; start < choices.length; start += CHOICES_PER_ROW) add(false, choices.slice(start, start + CHOICES_PER_ROW));
  }
  return rows;
}

/** The highlighted filters, as the picker's parameters carry them; "" when absent. */
export type CategoryHighlights = Record<GalleryCategoryParameter, string>;

export function readHighlights(param: (name: GalleryCategoryParameter) => string | null): CategoryHighlights {
  return { type: param('type') ?? '', cuisineId: param('cuisineId') ?? '', methodId: param('methodId') ?? '', material: param('material') ?? '' };
}

/** An ingredient is matched by its name, every other choice by its id, both as text. */
export function isChosen(block: CategoryBlock, highlights: CategoryHighlights): boolean {
  if (block.heading) return false;
  const highlighted = highlights[block.parameter];
  if (highlighted === '') return false;
  return block.parameter === 'material' ? block.name === highlighted : String(block.id) === highlighted;
}

/** What `global:search_filter` carries for a tapped block. */
export function choiceOf(block: CategoryBlock): { key?: GalleryCategoryParameter; id?: GalleryId; name: string } {
  return block.heading ? { name: block.name } : { key: block.parameter, id: block.id, name: block.name };
}
