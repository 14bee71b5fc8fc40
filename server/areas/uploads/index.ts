// The signed-in user's own uploads.
import type { Area } from '../area.ts';
import { uploadsHandlers } from './handlers.ts';
import { uploadStore, type UploadStore } from './store.ts';
import { UPLOADS_TABLES } from './tables.ts';

/**
 * The handlers check a registration's fields and ownership before the store writes it; the store
 * itself trusts its input.
 */
export const uploadsArea = { tables: UPLOADS_TABLES, store: uploadStore, handlers: uploadsHandlers } satisfies Area<UploadStore>;
