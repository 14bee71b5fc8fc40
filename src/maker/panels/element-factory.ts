// New element ids and the two element factories of the pages panel.
import type { DesignElement } from '../document/types.ts';

/** The `count` smallest whole numbers from 1 up that no element uses as its id, ascending. */
export function getId(elements: readonly DesignElement[], count = 1): number[] {
  const used = new Set(elements.map((element) => element.id));
  const ids: number[] = [];
  for (let candidate = 1; ids.length < count; candidate++) if (!used.has(candidate)) ids.push(candidate);
  return ids;
}

export const newText = (id: number): DesignElement => ({
  id,
  pid: 0,
  type: 'texts',
  origin: 'cm',
  mark: '',
  x: 0,
  y: 0,
  w: 40,
  h: 40,
  offsetX: 0,
  offsetY: 0,
  offsetW: 0,
  offsetH: 0,
  rotate: 0,
  transparent: 1,
  imageW: 0,
  imageH: 0,
  fontSize: 3,
  fontFamily: '',
  value: '请输入文字',
  shadowSize: 0,
  shadowX: 0,
  shadowY: 0,
  shadowColor: '#000',
  lineHeight: 1.5,
  color: '#333',
  textAlign: 'left',
  verticalAlign: 'top',
  baseLine: 'middle',
  writingMode: 'lr-tb',
  letterSpacing: 0,
  strokeSize: 0,
  strokeColor: '#f00',
  background: '',
  lock: false,
});

export const newImage = (id: number): DesignElement => ({
  id,
  pid: 0,
  type: 'image',
  origin: 'cm',
  mark: '',
  x: 0,
  y: 0,
  w: 30,
  h: 30,
  offsetX: 0,
  offsetY: 0,
  offsetW: 1,
  offsetH: 1,
  rotate: 0,
  transparent: 1,
  imageW: 0,
  imageH: 0,
  url: '',
  gid: '',
  rid: '',
  lock: false,
});
