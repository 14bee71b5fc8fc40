// The signed-in user's delivery addresses; the orders area quotes and places against them.
import type { Area } from '../area.ts';
import { addressHandlers } from './handlers.ts';
import { addressStore, type AddressStore } from './store.ts';
import { ADDRESS_TABLES } from './tables.ts';

export const addressesArea = { tables: ADDRESS_TABLES, store: addressStore, handlers: addressHandlers } satisfies Area<AddressStore>;
