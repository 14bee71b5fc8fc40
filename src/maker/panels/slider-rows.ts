// The panels' slider rows: label texts, what each shows, and the field's range.
import type { DesignElement, DesignPage } from '../document/types.ts';

export interface SliderRow {
  before: string;
  after: string;
  field: string;
  min: number;
  max: number;
  /** The value shown for the element on the page. */
  shown(element: DesignElement, page: DesignPage): string;
}

/** What the document reads for a missing field: a line height of 1, opaque, zero for the rest. */
const DOCUMENT_DEFAULTS: Readonly<Record<string, number>> = { lineHeight: 1, transparent: 1 };

export function fieldValue(element: DesignElement, field: string): number {
  const value = Number(element[field]);
  return element[field] === undefined || element[field] === null || Number.isNaN(value) ? (DOCUMENT_DEFAULTS[field] ?? 0) : value;
}

type Scale = (page: DesignPage) => number;
const byWidth: Scale = (page) => page.width;
const byHeight: Scale = (page) => page.height;
const byShorterSide: Scale = (page) => Math.min(page.width, page.height);
const unscaled: Scale = () => 1;

function row(before: string, field: string, min: number, max: number, scale: Scale, decimals: number, after: string): SliderRow {
  return { before, after, field, min, max, shown: (element, page) => (fieldValue(element, field) * scale(page)).toFixed(decimals) };
}

export const TEXT_POSITION_ROWS: readonly SliderRow[] = [
  row('文字大小:（', 'fontSize', 0, 1, byShorterSide, 2, 'cm）'),
  row('文字偏左:（', 'x', -1, 1, byWidth, 2, 'cm）'),
  row('文字偏顶:（', 'y', -1, 1, byHeight, 2, 'cm）'),
  row('容器宽度:（', 'w', 0, 2, byWidth, 2, 'cm）'),
  row('容器高度:（', 'h', 0, 2, byHeight, 2, 'cm）'),
  row('行高:（', 'lineHeight', 0, 10, unscaled, 4, '倍）'),
  row('文字间距:（', 'letterSpacing', 0, 1, unscaled, 4, '倍）'),
];

export const TEXT_SHADOW_ROWS: readonly SliderRow[] = [
  row('描边大小:（', 'strokeSize', 0.1, 10, unscaled, 4, '倍）'),
  row('阴影偏左:（', 'shadowX', 0.01, 0.5, unscaled, 4, '倍）'),
  row('阴影偏上:（', 'shadowY', 0.01, 0.5, unscaled, 4, '倍）'),
  row('阴影模糊度:（', 'shadowSize', 0.1, 2, unscaled, 4, '倍）'),
];

export const OPACITY_ROWS: readonly SliderRow[] = [row('透明度：（', 'transparent', 0, 1, () => 100, 0, '%）')];

/** The picture and video panels differ only in the word for what they hold. */
export const positionRows = (noun: '图片' | '视频'): readonly SliderRow[] => [
  row(`${noun}宽度：（`, 'w', 0, 1, byWidth, 2, 'cm）'),
  row(`${noun}高度：（`, 'h', 0, 1, byHeight, 2, 'cm）'),
  row('距离左边：（', 'x', 0, 1, byWidth, 2, 'cm）'),
  row('距离上边：（', 'y', 0, 1, byHeight, 2, 'cm）'),
];
