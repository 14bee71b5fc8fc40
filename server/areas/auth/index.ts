// Signing in by texted code or social login, binding a number to a social identity, signing out.
import type { Area } from '../area.ts';
import { authHandlers } from './handlers.ts';
import { authStore, type AuthStore } from './store.ts';
import { AUTH_TABLES } from './tables.ts';

export const authArea = { tables: AUTH_TABLES, store: authStore, handlers: authHandlers } satisfies Area<AuthStore>;
