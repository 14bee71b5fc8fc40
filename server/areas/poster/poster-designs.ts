// The element list of a demo poster template: its thumbnail as the background picture, its name as the headline,
// and one to three dish slots side by side, each with a dish name and a price in its own group.
import { pictureElement, textElement } from '../../demo/design-elements.ts';
import type { PosterTemplateCard } from '../../../src/designs/records.ts';

const SIDE = 0.08;
const GAP = 0.04;
const SLOTS_TOP = 0.3;
const PICTURE_HEIGHT = 0.4;
const FONT_SIZE = 0.05;
const MAX_SLOTS = 3;

/** 1, 2, 3, 1, ... by template id. */
export const dishSlotsOf = (templateId: number): number => 1 + ((templateId - 1) % MAX_SLOTS);

/** The JSON text of a design element list (fractions of the page, font size of the shorter side). */
export function posterDesign(template: Pick<PosterTemplateCard, 'id' | 'name' | 'thumb'>): string {
  const background = pictureElement(1, 0, 'background', [0, 0, 1, 1], template.thumb, true, template.name);
  const headline = textElement(2, 0, 'title', [0.1, 0.08, 0.8, 0.12], template.name, 0.08);
  const elements: object[] = [background, headline];
  const slots = dishSlotsOf(template.id);
  const width = (1 - 2 * SIDE - (slots - 1) * GAP) / slots;
  for (let slot = 0; slot < slots; slot++) {
    const pid = slot + 1;
    const left = SIDE + slot * (width + GAP);
    const id = 10 * pid;
    const below = SLOTS_TOP + PICTURE_HEIGHT + 0.02;
    elements.push(pictureElement(id, pid, 'dishes', [left, SLOTS_TOP, width, PICTURE_HEIGHT], '', false));
    elements.push(textElement(id + 1, pid, 'title', [left, below, width, 0.07], '菜品名称', FONT_SIZE));
    elements.push(textElement(id + 2, pid, 'price', [left, below + 0.08, width, 0.07], '￥38', FONT_SIZE));
  }
  return JSON.stringify(elements);
}
