// Dish and picture searches, with the sellers and categories their pickers offer.
import type { Db } from '../../db/open.ts';
import type { Area } from '../area.ts';
import { seedGallery } from './demo/seed.ts';
import { galleryHandlers } from './handlers.ts';
import { galleryDetailHandlers, galleryDetailStore, type GalleryDetailStore } from './detail.ts';
import { legacyGalleryHandlers, legacyGalleryStore, type LegacyGalleryStore } from './legacy.ts';
import { searchOptionsStore, type SearchOptionsStore } from './search-options.ts';
import { gallerySearchStore, type GallerySearchStore } from './search.ts';
import { GALLERY_TABLES } from './tables.ts';

/**
 * Joins the gallery's separate stores into one object over a single database and describes the
 * area to the server. The handlers of both search and detail receive that joined store, and each
 * uses just the part it needs.
 */
export interface GalleryStore extends GallerySearchStore, SearchOptionsStore, GalleryDetailStore, LegacyGalleryStore {}

/**
 * The spreads share one namespace: if two stores had a method of the same name, the later one
 * would silently replace the earlier.
 */
const galleryStore = (db: Db): GalleryStore => ({ ...gallerySearchStore(db), ...searchOptionsStore(db), ...galleryDetailStore(db), ...legacyGalleryStore(db) });

export const galleryArea = { tables: GALLERY_TABLES, store: galleryStore, handlers: (store: GalleryStore) => ({ ...galleryHandlers(store), ...galleryDetailHandlers(store) }), legacy: legacyGalleryHandlers, seed: seedGallery } satisfies Area<GalleryStore>;
