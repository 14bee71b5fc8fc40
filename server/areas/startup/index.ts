// The start-up configuration: what the app keeps in `config`, gathered from the other areas, and who is asking.
import type { Area } from '../area.ts';
import { startupHandlers } from './handlers.ts';
import { startupStore, type StartupStore } from './store.ts';
import { STARTUP_TABLES } from './tables.ts';

export const startupArea = { tables: STARTUP_TABLES, store: startupStore, handlers: startupHandlers } satisfies Area<StartupStore>;
