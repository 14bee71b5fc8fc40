// The share sheet's four targets and the message that shares one gallery picture as a link to its web page.
import type { ShareMessage } from '../bridge/types.ts';
import { SHARE_TARGETS, type ShareTarget } from '../../user/share/share-targets.ts';
import { isRecord } from '../types/is-record.ts';

export const PICTURE_SHARE_TARGETS: readonly ShareTarget[] = [...SHARE_TARGETS, { caption: '微博', serviceId: 'sinaweibo' }];

export const PICTURE_SHARE_TITLE = '全网精品高清菜图-总有你想要的';
const PICTURE_SHARE_TEXT = '全网最全高清菜图,海量优质模版,在线选图,快速制作灯箱片,菜谱一键生成,就上TessoliAPP';

export interface SharedPicture {
  gId: string | number;
  name?: string;
  smallUrl: string;
  smallWidth: number;
  smallHeight: number;
}

const idText = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number' ? value : '');
const sizeOf = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The sheet's option with its defaults: no id and no picture, sized 0 by 0. */
export function readSharedPicture(value: unknown): SharedPicture {
  const record = isRecord(value) ? value : {};
  return {
    gId: idText(record.gId),
    name: typeof record.name === 'string' ? record.name : '',
    smallUrl: typeof record.smallUrl === 'string' ? record.smallUrl : '',
    smallWidth: sizeOf(record.smallWidth),
    smallHeight: sizeOf(record.smallHeight),
  };
}

export interface ShareAddresses {
  /** The picture's page on the web site. */
  link(sellerId: string | number, gId: string | number): string;
  imageHost: string;
}

/** The picture's name leads the text; without one the text starts at its fixed part. */
export function pictureShareMessage(target: ShareTarget, picture: SharedPicture, sellerId: string | number, addresses: ShareAddresses): ShareMessage {
  return {
    type: 'image',
    title: PICTURE_SHARE_TITLE,
    href: addresses.link(sellerId, picture.gId),
    content: picture.name ? `${picture.name},${PICTURE_SHARE_TEXT}` : PICTURE_SHARE_TEXT,
    pictures: [addresses.imageHost + picture.smallUrl],
    ...(target.scene ? { extra: { scene: target.scene } } : {}),
  };
}
