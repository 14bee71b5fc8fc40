// The element list of a demo lightbox template: its picture as the background and, per dish slot, a dish name and a price.
const ROOM = { top: 0.08, bottom: 0.06, side: 0.08 } as const;

const picture = (id: number, pid: number, mark: string, box: readonly number[], url: string, lock: boolean) => ({
  id,
  pid,
  type: 'image',
  mark,
  x: box[0],
  y: box[1],
  w: box[2],
  h: box[3],
  rotate: 0,
  lock,
  url,
  gid: '',
  rid: '',
  title: '',
  render: 'cover',
  offsetX: 0,
  offsetY: 0,
  offsetW: 1,
  offsetH: 1,
});

const text = (id: number, pid: number, mark: string, box: readonly number[], value: string) => ({
  id,
  pid,
  type: 'texts',
  mark,
  x: box[0],
  y: box[1],
  w: box[2],
  h: box[3],
  rotate: 0,
  lock: false,
  value,
  fontFamily: 0,
  fontSize: 0.05,
  color: '#ffffff',
  lineHeight: 1.2,
  letterSpacing: 0,
  textAlign: 'center',
  verticalAlign: 'middle',
  baseLine: 'top',
  writingMode: 'lr-tb',
});

/** JSON text of the list: slots stacked from top to bottom, each with its name and price under it in its own group. */
export function lightboxDesign(thumb: string, slots: number): string {
  const band = (1 - ROOM.top - ROOM.bottom) / slots;
  const width = 1 - 2 * ROOM.side;
  const elements: object[] = [picture(1, 0, 'background', [0, 0, 1, 1], thumb, true)];
  for (let slot = 0; slot < slots; slot++) {
    const pid = slot + 1;
    const top = ROOM.top + slot * band;
    const id = 10 * pid;
    elements.push(picture(id, pid, 'dishes', [ROOM.side, top, width, band * 0.7], '', false));
    elements.push(text(id + 1, pid, 'title', [ROOM.side, top + band * 0.72, width * 0.6, band * 0.2], '菜品名称'));
    elements.push(text(id + 2, pid, 'price', [ROOM.side + width * 0.6, top + band * 0.72, width * 0.4, band * 0.2], '￥38'));
  }
  return JSON.stringify(elements);
}
