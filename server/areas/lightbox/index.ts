// Lightbox films: the common sizes with their templates, and each user's saved films.
import type { Area } from '../area.ts';
import { lightboxHandlers } from './handlers.ts';
import { seedLightbox } from './seed.ts';
import { lightboxStore, type LightboxStore } from './store.ts';
import { LIGHTBOX_TABLES } from './tables.ts';

export const lightboxArea = { tables: LIGHTBOX_TABLES, store: lightboxStore, handlers: lightboxHandlers, seed: seedLightbox } satisfies Area<LightboxStore>;
