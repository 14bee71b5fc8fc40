// Quotes, orders and their payment statements for the signed-in user; the provider at /__pay/ settles them.
import type { Area } from '../area.ts';
import { orderHandlers } from './handlers.ts';
import { orderStore, type OrderStore } from './store.ts';
import { ORDER_TABLES } from './tables.ts';

export const ordersArea = { tables: ORDER_TABLES, store: orderStore, handlers: orderHandlers } satisfies Area<OrderStore>;
