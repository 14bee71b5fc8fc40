// Lightbox films; so far only the common sizes the start-up configuration carries.
import type { Area } from '../area.ts';
import { seedLightboxSizes } from './seed.ts';
import { lightboxStore, type LightboxStore } from './store.ts';
import { LIGHTBOX_TABLES } from './tables.ts';

export const lightboxArea = { tables: LIGHTBOX_TABLES, store: lightboxStore, seed: seedLightboxSizes } satisfies Area<LightboxStore>;
