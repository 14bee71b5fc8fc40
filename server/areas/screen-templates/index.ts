// The screen-template catalogue: categories, templates by orientation, and one template in full.
import type { Area } from '../area.ts';
import { screenTemplateHandlers } from './handlers.ts';
import { screenTemplateStore, type ScreenTemplateStore } from './store.ts';
import { SCREEN_TEMPLATE_TABLES } from './tables.ts';

export const screenTemplatesArea = { tables: SCREEN_TEMPLATE_TABLES, store: screenTemplateStore, handlers: screenTemplateHandlers } satisfies Area<ScreenTemplateStore>;
