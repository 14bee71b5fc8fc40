// Poster templates: the make tab's list and one template with its design.
import type { Area } from '../area.ts';
import { posterHandlers } from './handlers.ts';
import { posterStore, type PosterStore } from './store.ts';
import { POSTER_TABLES } from './tables.ts';

export const posterArea = { tables: POSTER_TABLES, store: posterStore, handlers: posterHandlers } satisfies Area<PosterStore>;
