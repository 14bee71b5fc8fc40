// The home tab's subjects.
import type { Area } from '../area.ts';
import { subjectHandlers } from './handlers.ts';
import { subjectStore, type SubjectStore } from './store.ts';
import { SUBJECT_TABLES } from './tables.ts';

/**
 * The store is built over the database, and the handlers then reach subjects only through its
 * SubjectStore interface.
 */
export const subjectArea = { tables: SUBJECT_TABLES, store: subjectStore, handlers: subjectHandlers } satisfies Area<SubjectStore>;
