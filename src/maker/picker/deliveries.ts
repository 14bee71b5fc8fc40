// Where the chosen pictures go, by the page that asked for them.
import { barePageName, samePage, type PageName } from '../../frame/pages.ts';

export type ResultEvent =
  | 'global:recipe_sort_selected'
  | 'global:recipe_building_selected'
  | 'global:maker_editor_picture'
  | 'global:yunscreen_detail_picture'
  | 'global:yunprogram_list_picture'
  | 'global:maker_picture_selected';

export type Delivery =
  /** The lightbox batch: the picks go to the preview, which opens over the picker. */
  | { kind: 'preview' }
  /** An answer event to the opener, after which the picker hides. */
  | { kind: 'event'; event: ResultEvent; storesPicks: boolean };

const EDITOR = 'editor';

const PAGE_ANSWERS: readonly { page: PageName; event: ResultEvent; storesPicks: boolean }[] = [
  { page: 'recipe_sort', event: 'global:recipe_sort_selected', storesPicks: true },
  { page: 'recipe_building', event: 'global:recipe_building_selected', storesPicks: true },
  { page: 'yunscreen_detail', event: 'global:yunscreen_detail_picture', storesPicks: false },
  { page: 'yunprogram_list', event: 'global:yunprogram_list_picture', storesPicks: false },
];

export function deliveryFor(referer: string): Delivery {
  if (samePage(referer, 'lightbox_temp')) return { kind: 'preview' };
  if (barePageName(referer) === EDITOR) return { kind: 'event', event: 'global:maker_editor_picture', storesPicks: false };
  const answer = PAGE_ANSWERS.find((entry) => samePage(referer, entry.page));
  if (answer) return { kind: 'event', event: answer.event, storesPicks: answer.storesPicks };
  return { kind: 'event', event: 'global:maker_picture_selected', storesPicks: false };
}
