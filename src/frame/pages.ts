// Every page window of the app. Window ids are these bare names; a receiver that
// may meet an older "name.html" form compares through `samePage`.
export const PAGE_NAMES = [
  'index',
  'index_login',
  'index_company',
  'index_search_filter',
  'index_scan',
  'index_subject_detail',
  'index_collect',
  'index_picture',
  'index_recommend',
  'picture_detail',
  'dish_detail',
  'user_upload',
  'maker_editor',
  'maker_picture',
  'lightbox_temp',
  'lightbox_preview',
  'lightbox_record',
  'poster_list',
  'poster_detail',
  'poster_record',
  'recipe_list',
  'recipe_detail',
  'recipe_sort',
  'recipe_building',
  'recipe_temp',
  'recipe_preview',
  'recipe_record',
  'yunscreen_list',
  'yunscreen_detail',
  'yunscreen_switch',
  'yunprogram_list',
  'yunrecipe_list',
  'yunrecipe_detail',
  'user_order',
  'user_order_detail',
  'user_order_express',
  'user_order_maker',
  'user_address',
  'user_address_edit',
  'user_setting',
  'user_setting_feedback',
  'user_setting_privacy',
  'user_setting_service',
  'user_share',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

const PAGE_NAME_SHAPE = /^[a-z][a-z0-9_]*$/;
const pageSet: ReadonlySet<string> = new Set(PAGE_NAMES);

export function isPageName(name: string): name is PageName {
  return PAGE_NAME_SHAPE.test(name) && pageSet.has(name);
}

/** Drops one trailing ".html", so older senders that write "index.html" still match. */
export function barePageName(name: string): string {
  return name.endsWith('.html') ? name.slice(0, -'.html'.length) : name;
}

export function samePage(received: unknown, page: PageName): boolean {
  return typeof received === 'string' && barePageName(received) === page;
}

/** The file a page window loads, relative to the folder the pages lie in. */
export function pageFile(page: PageName): string {
  return `${page}.html`;
}
