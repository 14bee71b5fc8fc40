// One dish with its media, facts and steps; it reads the gallery's tables.
import type { Area } from '../area.ts';
import { dishHandlers } from './handlers.ts';
import { dishDetailStore, type DishDetailStore } from './store.ts';

export const dishArea = { store: dishDetailStore, handlers: dishHandlers } satisfies Area<DishDetailStore>;
