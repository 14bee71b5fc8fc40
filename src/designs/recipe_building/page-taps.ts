// What a tap on a page does: a double tap on a dish hands its picture to the picker and takes the answer into the
// slot; a single tap hands the page to the editor and takes the edited page back. Both leave the page to be drawn.
import type { GalleryId, PictureRecord } from '../../gallery/records.ts';
import type { DesignElement, EditorResult } from '../../maker/document/types.ts';
import type { WindowOptions } from '../../frame/window/params.ts';
import type { PickerOptions } from '../../maker/picker/picker-options.ts';
import type { RecipePage } from './book.ts';
import { markChanged } from './page-operations.ts';

/** Picker options for one dish; the event carries the flags as booleans, a query as texts. */
export const DISH_PICKER_OPTIONS: PickerOptions = {
  referer: 'recipe_building',
  action: 'replace',
  forbiden: 'video',
  multiple: false,
  selected: true,
  disabled: true,
};
export const DISH_PICKER_QUERY: WindowOptions = { ...DISH_PICKER_OPTIONS, multiple: 'false', selected: 'true', disabled: 'true' };

const percent = (value: unknown): string => `${(Number(value) || 0) * 100}%`;

/** A dish's tap area over the page box: its place in per cent of the box, turned about its centre. */
export function dishAreaStyle(slot: DesignElement): Record<string, string> {
  return {
    left: percent(slot.x),
    top: percent(slot.y),
    width: percent(slot.w),
    height: percent(slot.h),
    transform: `rotate(${Number(slot.rotate) || 0}deg)`,
  };
}

const idsOf = (page: RecipePage): string[] => (page.useImages ? page.useImages.split(',').filter((id) => id !== '') : []);
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The dish slot of a page by its element id. */
export const slotOf = (page: RecipePage, id: string): DesignElement | undefined =>
  page.module.find((element) => element.mark === 'dishes' && element.type === 'image' && String(element.id) === id);

/** The picker's preselection and the ids it must not offer: the book's pictures, the slot's own excepted. */
export function pickerHandoff(pages: readonly RecipePage[], slot: DesignElement): { selected: Partial<PictureRecord>[]; disabled: string[] } {
  const own = text(slot.gid);
  const disabled = [...new Set(pages.flatMap(idsOf))].filter((id) => id !== own);
  const selected = {
    gId: slot.gid as GalleryId,
    res_id: slot.rid as GalleryId,
    middleUrl: text(slot.url),
    smallUrl: text(slot.url),
    middleWidth: Number(slot.imageW) || 0,
    smallWidth: Number(slot.imageW) || 0,
    middleHeight: Number(slot.imageH) || 0,
    smallHeight: Number(slot.imageH) || 0,
  };
  return { selected: [selected], disabled };
}

/** The picked picture fills the slot afresh; its group's title text takes the picture's name. */
export function putPicture(page: RecipePage, slot: DesignElement, picture: PictureRecord): void {
  Object.assign(slot, {
    url: picture.middleUrl,
    gid: text(picture.gId),
    rid: text(picture.res_id),
    title: picture.name,
    imageW: Math.round(Number(picture.middleWidth) || 0),
    imageH: Math.round(Number(picture.middleHeight) || 0),
    offsetX: 0,
    offsetY: 0,
    offsetW: 1,
    offsetH: 1,
  });
  const title = page.module.find((element) => element.mark === 'title' && element.pid === slot.pid);
  if (title) title.value = picture.name;
  markChanged(page);
}

/** The page as the editor gets it, and the pictures of the other pages it must not offer. */
export function editorHandoff(pages: readonly RecipePage[], page: RecipePage): { page: Record<string, unknown>; disabled: string[] } {
  return {
    page: {
      id: page.id,
      templateId: page.templateId,
      urId: page.urId,
      recipeId: page.recipeId,
      pagetype: page.type,
      width: page.width,
      height: page.height,
      assortment: page.assortment,
      module: page.module,
      version: '2.0',
    },
    disabled: pages.filter((other) => other !== page).flatMap(idsOf),
  };
}

/** The edited page goes into the book's page; its kind and its place in the book stay. */
export function takeEditorResult(page: RecipePage, result: EditorResult): void {
  Object.assign(page, {
    assortment: text(result.assortment),
    templateId: result.templateId ?? page.templateId,
    name: text(result.name),
    useImages: text(result.useGallery),
    useResources: text(result.useResources),
    width: result.width,
    height: result.height,
    module: result.module,
    preview: '',
    version: '2.0',
  });
  markChanged(page);
}
