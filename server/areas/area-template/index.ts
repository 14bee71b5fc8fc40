// The shape of a server area, to copy for a new one: its tables, its store, its handlers (given its store) and its tests.
// It is in no area list, so it makes no table and answers no key; a copy goes live with one line in ../index.ts.
import type { Area } from '../area.ts';
import { templateHandlers } from './handlers.ts';
import { templateStore, type TemplateStore } from './store.ts';
import { TEMPLATE_TABLES } from './tables.ts';

export const templateArea = { tables: TEMPLATE_TABLES, store: templateStore, handlers: templateHandlers } satisfies Area<TemplateStore>;
