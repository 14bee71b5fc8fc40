// Collecting pictures into folders, and the collections list.
import type { Area } from '../area.ts';
import { collectHandlers } from './handlers.ts';
import { collectionStore, type CollectionStore } from './store.ts';
import { COLLECT_TABLES } from './tables.ts';

export const collectArea = { tables: COLLECT_TABLES, store: collectionStore, handlers: collectHandlers } satisfies Area<CollectionStore>;
