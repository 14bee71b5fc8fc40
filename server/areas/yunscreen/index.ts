// Cloud screens; so far only the program templates and the bound screens the start-up configuration carries.
import type { Area } from '../area.ts';
import { yunscreenStore, type YunscreenStore } from './store.ts';
import { YUNSCREEN_TABLES } from './tables.ts';

export const yunscreenArea = { tables: YUNSCREEN_TABLES, store: yunscreenStore } satisfies Area<YunscreenStore>;
