// Every key with a real answer; a key missing here answers that it is not open yet.
import type { HandlerTable } from '../api/handler.ts';
import { authHandlers } from './auth.ts';
import { fontHandlers } from './font.ts';
import { policyHandlers } from './policy.ts';
import { startupHandlers } from './startup.ts';
import { uploadHandlers } from './upload.ts';

export const handlers: HandlerTable = {
  ...authHandlers,
  ...startupHandlers,
  ...policyHandlers,
  ...uploadHandlers,
  ...fontHandlers,
};
