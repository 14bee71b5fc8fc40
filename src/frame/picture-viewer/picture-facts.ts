// The lines over the carousel's lower edge: name and price, sales, collections, owner, tags.
import type { PictureRecord } from '../../gallery/records.ts';

export type FactsPicture = Pick<PictureRecord, 'name' | 'price' | 'useTimes' | 'collectTimes' | 'uploaderName' | 'material'>;

/**
 * Zero counts as filled here, so a price of 0 still prints as (￥0); only undefined, null and the
 * empty string are treated as unset.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const countText = (value: unknown): string => (filled(value) ? String(value) : '0');

export function titleLine(picture: Partial<FactsPicture>): string {
  const name = filled(picture.name) ? String(picture.name) : '';
  return filled(picture.price) ? `${name} (￥${picture.price})` : name;
}

/**
 * The two counts hold the first two places whatever the record has. Owner and tags are spread in
 * from a one-entry or an empty array, so an unset one leaves no blank line.
 */
export function factLines(picture: Partial<FactsPicture>): string[] {
  return [
    `图片销量：${countText(picture.useTimes)}`,
    `收藏数量：${countText(picture.collectTimes)}`,
    ...(filled(picture.uploaderName) ? [`图片所有：${picture.uploaderName}`] : []),
    ...(filled(picture.material) ? [`标签分类：${picture.material}`] : []),
  ];
}
