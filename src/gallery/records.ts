// Gallery records as the server answers them, the card layout every gallery list hands to the list-scroller,
// the collection-change event, and the picture selection protocol shared by the list tabs and their host.
import { gridCardWidth, PICTURE_GRID, SIDE_PICTURE_GRID } from '../frame/ui/picture-card/grid.ts';

/** Ids arrive as numbers from the server and as text from window parameters; they are compared as text. */
export type GalleryId = string | number;

export type MediaType = 'image' | 'video';

/** A gallery picture or video, or one of the user's own uploads. For a video, small is its cover and middle the file. */
export interface PictureRecord {
  gId: GalleryId;
  name: string;
  type: MediaType;
  smallUrl: string;
  smallWidth: number;
  smallHeight: number;
  middleUrl: string;
  middleWidth: number;
  middleHeight: number;
  /** Own uploads only. */
  originUrl?: string;
  originWidth?: number;
  originHeight?: number;
  /** Collected by the requesting user (search answers, dish media). */
  collectStatus?: boolean;
  /** Collected (collection entries, subject pictures). */
  active?: boolean;
  collectTimes?: number;
  views?: number;
  useTimes?: number;
  /** Own uploads only: the upload's resource id. */
  res_id?: GalleryId;
  /** Read by the picture viewer. */
  price?: number | string;
  uploaderName?: string;
  material?: string;
}

/** A subject picture with its rating and reason, as the server answers it. */
export interface SubjectPicture extends PictureRecord {
  /** 0 to 5 stars. */
  rate?: number;
  reason?: string;
}

/** One dish of the dish search; its card shows one of the dish's media and collects that picture. */
export interface DishRecord {
  id: GalleryId;
  gId: GalleryId;
  name: string;
  type: MediaType;
  smallUrl: string;
  smallWidth: number;
  smallHeight: number;
  collectStatus: boolean;
  collectTimes: number;
  views: number;
  useTimes: number;
  /** How many media the dish has. */
  galleryNum: number;
}

/** The search keys' fields: the form without its unset filters. */
export type SearchFields = {
  keywords?: string;
  order?: string;
  currentPage: number;
  showCount: number;
  sellerId?: GalleryId;
  cuisineId?: GalleryId;
  methodId?: GalleryId;
  material?: string;
  type?: GalleryId;
};

export type CollectSearchFields = {
  folderId?: GalleryId;
  currentPage: number;
  showCount: number;
};

/** One picture as `gId`, or several joined by "," as `gIds`. */
export type CollectFields = { gId: GalleryId } | { gIds: string };

/** Collection entries (their `id`, joined by ",") into a folder. */
export type CollectMoveFields = {
  folderId: GalleryId;
  ids: string;
};

export interface FolderPage {
  records: { id: GalleryId; name: string }[];
}

export type UploadInsertFields = {
  name: string;
  type: MediaType;
  smallUrl: string;
  smallWidth: number;
  smallHeight: number;
  middleUrl: string;
  middleWidth: number;
  middleHeight: number;
  originUrl: string;
  originWidth: number;
  originHeight: number;
};

/** Upload ids joined by ","; "all" removes the stored files too. */
export type UploadRemoveFields = {
  gId: string;
  type: 'all';
};

/** A dish with its media and facts, as `dish_detail` answers it. */
export interface DishDetailAnswer {
  id: GalleryId;
  name: string;
  mediaList?: PictureRecord[];
  keywords?: string[];
  [fact: string]: unknown;
}

/** A subject with its pictures; the list may arrive as its JSON text. */
export interface SubjectDetailAnswer {
  title?: string;
  author?: string;
  createdAt?: string | number;
  description?: string;
  galleryList?: PictureRecord[] | string;
}

/** What a list adds to a record so the list-scroller can place its card. */
export interface CardLayout {
  height: number;
  /** The picture box's height as a percentage of its width, such as "150%". */
  paddingBottom: string;
}

export interface SelectionMarks {
  selected: boolean;
  disabled: boolean;
  /** 1-based place among the picks; "" when not picked. */
  selectindex: number | '';
}

export type ListedDish = DishRecord & CardLayout & { collected: boolean };

export type ListedPicture = PictureRecord & CardLayout & Partial<SelectionMarks> & { collected?: boolean };

/** The caption under each card, in px, per gallery list. */
export const CAPTION_HEIGHTS = {
  subjects: 78.5,
  search: 60,
  searchSelecting: 30,
  collections: 50,
  uploads: 40,
  similarDishes: 60,
} as const;

export type GalleryList = keyof typeof CAPTION_HEIGHTS;

/** A card's width in the full-width grid the templates give the list. */
export const cardWidth = (screenWidth: number): number => gridCardWidth(screenWidth, PICTURE_GRID);

/** The collections tab's folder side bar, in px. */
export const COLLECT_SIDE_WIDTH = 80;

/** The collections list is narrower; before it is laid out its width is guessed from the screen. */
export const collectionCardWidth = (listWidth: number | null, screenWidth: number): number =>
  gridCardWidth(listWidth ?? screenWidth - COLLECT_SIDE_WIDTH, SIDE_PICTURE_GRID);

const sizeOrOne = (value: unknown): number => {
  const size = Number(value);
  return Number.isFinite(size) && size !== 0 ? size : 1;
};

/** Height over width of the list picture; a missing or zero size counts as 1. */
export const slopeOf = (record: { smallWidth?: unknown; smallHeight?: unknown }): number =>
  sizeOrOne(record.smallHeight) / sizeOrOne(record.smallWidth);

export function cardLayout(record: { smallWidth?: unknown; smallHeight?: unknown }, width: number, list: GalleryList): CardLayout {
  const slope = slopeOf(record);
  return { height: width * slope + CAPTION_HEIGHTS[list], paddingBottom: `${100 * slope}%` };
}

export const sameId = (a: GalleryId | null | undefined, b: GalleryId | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export type CollectAction = 'collect_active' | 'collect_cancel';
export type CollectForm = 'picture' | 'subject' | 'collect' | 'preview';

/** The payload of `global:collect`; `gId` may hold several ids joined by ",". */
export interface CollectChange {
  gId: GalleryId;
  action: CollectAction;
  form: CollectForm;
}

const COLLECT_FORMS: readonly string[] = ['picture', 'subject', 'collect', 'preview'];

/** A payload that is not a record with a text or number `gId` and a known action counts as no change. */
export function readCollectChange(payload: unknown): CollectChange | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const { gId, action, form } = payload as Record<string, unknown>;
  if (typeof gId !== 'string' && typeof gId !== 'number') return null;
  if (action !== 'collect_active' && action !== 'collect_cancel') return null;
  return { gId, action, form: typeof form === 'string' && COLLECT_FORMS.includes(form) ? (form as CollectForm) : 'picture' };
}

/** The picture viewer's form of `global:collect`: one entry per changed picture, with the last operation. */
export interface ViewerCollectEntry {
  g_id: GalleryId;
  active: 'collect' | 'cancel';
}

/** What `global:collect` carries: a change record, or the viewer's list of entries. */
export type CollectEvent = CollectChange | ViewerCollectEntry[];

const isViewerEntry = (value: unknown): value is ViewerCollectEntry => {
  if (typeof value !== 'object' || value === null) return false;
  const { g_id, active } = value as Record<string, unknown>;
  return (typeof g_id === 'string' || typeof g_id === 'number') && (active === 'collect' || active === 'cancel');
};

/** A change record or a list of well-formed viewer entries; anything else is malformed. */
export function readCollectEvent(payload: unknown): CollectEvent | null {
  if (Array.isArray(payload)) return payload.every(isViewerEntry) ? payload : null;
  return readCollectChange(payload);
}

export const changedIds = (change: CollectChange): string[] =>
  String(change.gId).split(',').map((id) => id.trim()).filter((id) => id !== '');

/** Sets `collected` on every listed record the change names; answers how many changed. */
export function applyCollectChange(list: readonly { gId: GalleryId; collected?: boolean }[], change: CollectChange): number {
  const ids = new Set(changedIds(change));
  let changed = 0;
  for (const record of list) {
    if (!ids.has(String(record.gId))) continue;
    record.collected = change.action === 'collect_active';
    changed += 1;
  }
  return changed;
}

/** The host's selection, shared by every hosted tab; tabs change `selected` in place and never replace it. */
export interface PictureSelection {
  selected: PictureRecord[];
  disabled: readonly GalleryId[];
  /** Media types not offered, joined by ","; "" offers all. */
  forbiden: string;
}

/** The search tab also disables listed records of a forbidden type; the other tabs only leave them out on arrival. */
export interface SelectionRules {
  forbidenDisables: boolean;
}

export const forbidenTypes = (forbiden: string): string[] =>
  forbiden.split(',').map((type) => type.trim()).filter((type) => type !== '');

/** Whether the record is of a media type the host does not offer. */
export const forbiden = (record: { type?: unknown }, forbiden: string): boolean =>
  typeof record.type === 'string' && forbidenTypes(forbiden).includes(record.type);

type Selectable = { gId: GalleryId; type?: unknown } & Partial<SelectionMarks>;

function isDisabled(record: Selectable, selection: PictureSelection, rules: SelectionRules): boolean {
  if (selection.disabled.some((id) => sameId(id, record.gId))) return true;
  return rules.forbidenDisables && forbiden(record, selection.forbiden);
}

/** Recomputes the marks of every listed record from the host's lists; answers whether every listed record is picked. */
export function selectFilter(list: readonly Selectable[], selection: PictureSelection, rules: SelectionRules): boolean {
  const places = new Map<string, number>();
  selection.selected.forEach((record, index) => places.set(String(record.gId), index + 1));
  for (const record of list) {
    const place = places.get(String(record.gId));
    record.selected = place !== undefined;
    record.disabled = isDisabled(record, selection, rules);
    record.selectindex = place ?? '';
  }
  return list.length > 0 && list.every((record) => record.selected);
}

/** What a tap did: nothing, or the record went into or out of the picks. */
export type SelectOutcome = 'ignored' | 'picked' | 'unpicked';

/** A tap in selection mode. The caller raises `selected` and runs `selectFilter` unless the tap was ignored. */
export function selectItem(
  record: (Selectable & PictureRecord) | null | undefined,
  selection: PictureSelection,
  rules: SelectionRules,
): SelectOutcome {
  if (!record || isDisabled(record, selection, rules)) return 'ignored';
  if (record.selected) {
    const index = selection.selected.findIndex((picked) => sameId(picked.gId, record.gId));
    if (index < 0) return 'ignored';
    selection.selected.splice(index, 1);
    return 'unpicked';
  }
  selection.selected.push(record);
  return 'picked';
}

/** The select-all control: unpicks every listed record when all are picked, else picks the rest in list order. */
export function selectAll(list: readonly (Selectable & PictureRecord)[], selection: PictureSelection, allPicked: boolean): void {
  if (allPicked) {
    const listed = new Set(list.map((record) => String(record.gId)));
    for (let index = selection.selected.length - 1; index >= 0; index--) {
      if (listed.has(String(selection.selected[index]!.gId))) selection.selected.splice(index, 1);
    }
    return;
  }
  const picked = new Set(selection.selected.map((record) => String(record.gId)));
  for (const record of list) {
    if (picked.has(String(record.gId))) continue;
    selection.selected.push(record);
    picked.add(String(record.gId));
  }
}

/** A picture in the older field names of the form-data keys `home_picture` and `collect_list`. */
export interface LegacyPictureRecord {
  g_id: GalleryId;
  name?: string;
  price?: number | string;
  middle_img?: string;
  use_times?: number;
  collect_times?: number;
  uploader_name?: string;
  cuisine?: string;
  method?: string;
  material?: string;
  /** Collected by the signed-in user. */
  active?: boolean;
}

/** The legacy collect key's operation. */
export type LegacyCollectOperation = 'collect' | 'cancel';
