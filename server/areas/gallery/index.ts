// Dish and picture searches, with the sellers and categories their pickers offer.
import type { Db } from '../../db/open.ts';
import type { Area } from '../area.ts';
import { seedGallery } from './demo/seed.ts';
import { galleryHandlers } from './handlers.ts';
import { searchOptionsStore, type SearchOptionsStore } from './search-options.ts';
import { gallerySearchStore, type GallerySearchStore } from './search.ts';
import { GALLERY_TABLES } from './tables.ts';

export interface GalleryStore extends GallerySearchStore, SearchOptionsStore {}

const galleryStore = (db: Db): GalleryStore => ({ ...gallerySearchStore(db), ...searchOptionsStore(db) });

export const galleryArea = { tables: GALLERY_TABLES, store: galleryStore, handlers: galleryHandlers, seed: seedGallery } satisfies Area<GalleryStore>;
