// The element list of a demo poster template: its thumbnail as the background picture and its name as the title.
import { pictureElement, textElement } from '../../demo/design-elements.ts';
import type { PosterTemplate } from '../../records.ts';

/** The JSON text of a design element list (fractions of the page, font size of the shorter side). */
export function posterDesign(template: Pick<PosterTemplate, 'name' | 'thumb'>): string {
  const background = pictureElement(1, 0, 'background', [0, 0, 1, 1], template.thumb, true, template.name);
  const title = textElement(2, 0, 'title', [0.1, 0.08, 0.8, 0.12], template.name, 0.08);
  return JSON.stringify([background, title]);
}
