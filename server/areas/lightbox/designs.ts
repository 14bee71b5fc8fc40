// The element list of a demo lightbox template: its picture as the background and, per dish slot, a dish name and a price.
import { pictureElement, textElement } from '../../demo/design-elements.ts';

const ROOM = { top: 0.08, bottom: 0.06, side: 0.08 } as const;
const FONT_SIZE = 0.05;

/** JSON text of the list: slots stacked from top to bottom, each with its name and price under it in its own group. */
export function lightboxDesign(thumb: string, slots: number): string {
  const band = (1 - ROOM.top - ROOM.bottom) / slots;
  const width = 1 - 2 * ROOM.side;
  const elements: object[] = [pictureElement(1, 0, 'background', [0, 0, 1, 1], thumb, true)];
  for (let slot = 0; slot < slots; slot++) {
    const pid = slot + 1;
    const top = ROOM.top + slot * band;
    const id = 10 * pid;
    elements.push(pictureElement(id, pid, 'dishes', [ROOM.side, top, width, band * 0.7], '', false));
    elements.push(textElement(id + 1, pid, 'title', [ROOM.side, top + band * 0.72, width * 0.6, band * 0.2], '菜品名称', FONT_SIZE));
    elements.push(textElement(id + 2, pid, 'price', [ROOM.side + width * 0.6, top + band * 0.72, width * 0.4, band * 0.2], '￥38', FONT_SIZE));
  }
  return JSON.stringify(elements);
}
