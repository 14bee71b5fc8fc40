// The area list: a new area is its folder and one line here. A key no area handles answers that it is not open yet.
import type { HandlerTable } from '../api/handler.ts';
import type { Db } from '../db/open.ts';
import type { Area } from './area.ts';
import type { LegacyTable } from '../legacy/routes.ts';
import { accountArea } from './account/index.ts';
import { addressesArea } from './addresses/index.ts';
import { authArea } from './auth/index.ts';
import { collectArea } from './collect/index.ts';
import { dishArea } from './dish/index.ts';
import { fontArea } from './font/index.ts';
import { galleryArea } from './gallery/index.ts';
import { lightboxArea } from './lightbox/index.ts';
import { ordersArea } from './orders/index.ts';
import { policyArea } from './policy/index.ts';
import { posterArea } from './poster/index.ts';
import { recipeArea } from './recipe/index.ts';
import { startupArea } from './startup/index.ts';
import { storeCredentialsArea } from './store-credentials/index.ts';
import { subjectArea } from './subject/index.ts';
import { uploadsArea } from './uploads/index.ts';
import { screenTemplatesArea } from './screen-templates/index.ts';
import { screensArea } from './screens/index.ts';
import { screenProgramsArea } from './yunscreen-programs/index.ts';

/**
 * `satisfies` checks each entry against Area without widening it, so every area's own store type
 * stays visible to the types below. Each key also names its area's store in AreaStores, and the
 * order here is the order of tables, mounting and seeding.
 */
export const AREAS = {
  auth: authArea,
  startup: startupArea,
  policy: policyArea,
  storeCredentials: storeCredentialsArea,
  font: fontArea,
  gallery: galleryArea,
  dish: dishArea,
  collect: collectArea,
  uploads: uploadsArea,
  subject: subjectArea,
  account: accountArea,
  lightbox: lightboxArea,
  poster: posterArea,
  recipe: recipeArea,
  screenTemplates: screenTemplatesArea,
  screens: screensArea,
  addresses: addressesArea,
  orders: ordersArea,
  screenPrograms: screenProgramsArea,
} satisfies Record<string, Area>;

type Areas = typeof AREAS;
/**
 * Reads the store type off the factory's return type; an area whose type has no `store` factory
 * gives never.
 */
type StoreOf<A> = A extends { store: (db: Db) => infer Store } ? Store : never;

/**
 * Mapping a name to never drops it, so only areas with a store become keys.
 */
export type AreaStores = { [Name in keyof Areas as StoreOf<Areas[Name]> extends never ? never : Name]: StoreOf<Areas[Name]> };

const areaList: readonly Area[] = Object.values(AREAS);

/**
 * An area without tables adds an empty list, which flatMap flattens away.
 */
export const AREA_TABLES: readonly string[] = areaList.flatMap((area) => (area.tables === undefined ? [] : [area.tables]));

export interface MountedAreas {
  stores: AreaStores;
  handlers: HandlerTable;
  legacy: LegacyTable;
}

/** Makes each area's store once and hands it to the area's handlers. */
export function mountAreas(db: Db): MountedAreas {
  const stores: Record<string, unknown> = {};
  const handlers: HandlerTable = {};
  const legacy: Record<string, LegacyTable[string]> = {};
  for (const [name, area] of Object.entries(AREAS) as [string, Area][]) {
    // Without a factory the store is undefined, and the area's handlers are then built with
    // undefined.
    const store = area.store?.(db);
    // Tests the factory, not its result, so the names stored here match the keys of AreaStores.
    if (area.store) stores[name] = store;
    // Object.assign skips undefined, so an area without handlers adds nothing. If two areas define
    // the same key, the later one in AREAS silently replaces the earlier.
    Object.assign(handlers, area.handlers?.(store));
    Object.assign(legacy, area.legacy?.(store));
  }
  // Each entry is its area's own store under its name, which is what the type spells out.
  return { stores: stores as AreaStores, handlers, legacy };
}

export async function seedAreas(db: Db, ossDir: string): Promise<void> {
  // Seeds run one after another, each finished before the next starts; one that rejects stops
  // those after it.
  for (const area of areaList) await area.seed?.(db, ossDir);
}
