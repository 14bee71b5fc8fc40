// The signed-in user's feedback and the removal of the whole account.
import type { Area } from '../area.ts';
import { accountHandlers } from './handlers.ts';
import { accountStore, type AccountStore } from './store.ts';
import { ACCOUNT_TABLES } from './tables.ts';

export const accountArea = { tables: ACCOUNT_TABLES, store: accountStore, handlers: accountHandlers } satisfies Area<AccountStore>;
