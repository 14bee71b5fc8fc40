// Temporary object-store credentials for the signed-in user's uploads.
import type { Area } from '../area.ts';
import { storeCredentialsHandlers } from './handlers.ts';

export const storeCredentialsArea = { handlers: storeCredentialsHandlers } satisfies Area;
