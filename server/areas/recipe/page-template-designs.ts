// The element lists of the demo page templates: a background picture, and on inner pages the dish slots,
// each with its dish name ("title") and its price in its own group.
import { pictureElement, textElement } from '../../demo/design-elements.ts';
import type { RecipePageKind } from '../../../src/designs/recipe-records.ts';

const ROOM = { top: 0.1, bottom: 0.06, side: 0.07, gap: 0.03 } as const;
const FONT_SIZE = 0.045;
const COVER_WORDS: Record<Exclude<RecipePageKind, 'left' | 'right'>, string> = {
  front: '菜谱',
  head: '欢迎光临',
  end: '谢谢惠顾',
  back: '订餐热线',
};

/** Slots in a grid: four go two by two, fewer are stacked. */
function slotBoxes(slots: number): number[][] {
  const columns = slots === 4 ? 2 : 1;
  const rows = Math.ceil(slots / columns);
  const cellW = (1 - 2 * ROOM.side - (columns - 1) * ROOM.gap) / columns;
  const cellH = (1 - ROOM.top - ROOM.bottom - (rows - 1) * ROOM.gap) / rows;
  return Array.from({ length: slots }, (_, index) => {
    const column = index % columns;
    const row = Math.floor(index / columns);
    return [ROOM.side + column * (cellW + ROOM.gap), ROOM.top + row * (cellH + ROOM.gap), cellW, cellH];
  });
}

/** JSON text of a template's element list; covers and flyleaves carry words and no slot. */
export function pageTemplateDesign(kind: RecipePageKind, thumb: string, slots: number): string {
  const elements: object[] = [pictureElement(1, 0, 'background', [0, 0, 1, 1], thumb, true)];
  if (kind !== 'left' && kind !== 'right') {
    elements.push(textElement(2, 0, 'text', [0.1, 0.62, 0.8, 0.12], COVER_WORDS[kind], FONT_SIZE * 2));
    return JSON.stringify(elements);
  }
  slotBoxes(slots).forEach(([x, y, w, h], slot) => {
    const pid = slot + 1;
    const id = 10 * pid;
    elements.push(pictureElement(id, pid, 'dishes', [x!, y!, w!, h! * 0.78], '', false));
    elements.push(textElement(id + 1, pid, 'title', [x!, y! + h! * 0.8, w! * 0.62, h! * 0.18], '菜品名称', FONT_SIZE));
    elements.push(textElement(id + 2, pid, 'price', [x! + w! * 0.62, y! + h! * 0.8, w! * 0.38, h! * 0.18], '￥38', FONT_SIZE));
  });
  return JSON.stringify(elements);
}
