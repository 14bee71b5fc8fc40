// Each user's screen programs, made and saved by the design editor.
import type { Area } from '../area.ts';
import { screenProgramHandlers } from './handlers.ts';
import { screenProgramStore, type ScreenProgramStore } from './store.ts';
import { SCREEN_PROGRAM_TABLES } from './tables.ts';

export const screenProgramsArea = { tables: SCREEN_PROGRAM_TABLES, store: screenProgramStore, handlers: screenProgramHandlers } satisfies Area<ScreenProgramStore>;
