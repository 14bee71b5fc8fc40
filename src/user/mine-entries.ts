// The mine tab's entries: what each shows and which page it opens.
import type { PageName } from '../frame/pages.ts';

/**
 * Static data for a menu: each entry pairs a label and an icon with the page it opens and, where
 * needed, string options for that page. The entries are grouped into order shortcuts, designs and
 * account items, with feedback as a single entry of its own. Icons are taken by key from one table
 * of path data, so an entry and any other user of that table draw the same shape.
 */
export interface MineEntry {
  text: string;
  page: PageName;
  options?: Record<string, string>;
  icon: string;
}

/** Icons are 24 x 24 path data. */
const ICONS = {
  pay: 'M3 7h18v12H3zM3 11h18M7 15h4',
  ship: 'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10',
  receive: 'M2 7h12v9H2zM14 10h4l3 3v3h-7M6 19a2 2 0 1 0 0-.1M17 19a2 2 0 1 0 0-.1',
  done: 'M4 12l5 5L20 6',
  recipe: 'M5 3h11l3 3v15H5zM9 8h6M9 12h6M9 16h4',
  lightbox: 'M3 5h18v14H3zM7 15l3-4 3 3 2-2 3 3',
  poster: 'M6 2h12v20H6zM9 6h6M9 10h6',
  program: 'M3 4h18v12H3zM8 20h8M12 16v4',
  screen: 'M2 5h20v12H2zM7 21h10',
  upload: 'M12 16V4M7 9l5-5 5 5M4 20h16',
  address: 'M12 21s7-6 7-12a7 7 0 0 0-14 0c0 6 7 12 7 12zM12 11a2 2 0 1 0 0-.1',
  feedback: 'M4 4h16v12H8l-4 4z',
  phone: 'M5 3h4l2 5-3 2a11 11 0 0 0 6 6l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z',
} as const;

/**
 * The four open the same page and differ in `type`, which is text because `options` holds strings;
 * 待收货, for example, passes '2'.
 */
export const ORDER_SHORTCUTS: MineEntry[] = [
  { text: '待付款', page: 'user_order', options: { type: '0' }, icon: ICONS.pay },
  { text: '待发货', page: 'user_order', options: { type: '1' }, icon: ICONS.ship },
  { text: '待收货', page: 'user_order', options: { type: '2' }, icon: ICONS.receive },
  { text: '已完成', page: 'user_order', options: { type: '3' }, icon: ICONS.done },
];

export const DESIGN_ENTRIES: MineEntry[] = [
  { text: '我的菜谱', page: 'recipe_record', icon: ICONS.recipe },
  { text: '我的灯箱片', page: 'lightbox_record', icon: ICONS.lightbox },
  // The trailing blank is the app's own text.
  { text: '我的海报 ', page: 'poster_record', icon: ICONS.poster },
  { text: '我的云菜谱', page: 'yunprogram_list', icon: ICONS.program },
];

export const ACCOUNT_ENTRIES: MineEntry[] = [
  { text: '我的上传', page: 'user_upload', icon: ICONS.upload },
  { text: '我的收货地址', page: 'user_address', icon: ICONS.address },
];

export const FEEDBACK_ENTRY: MineEntry = { text: '意见反馈', page: 'user_setting_feedback', icon: ICONS.feedback };

/**
 * The whole table is exported, including shapes such as `phone` and `screen` that no entry above
 * takes.
 */
export { ICONS as MINE_ICONS };
