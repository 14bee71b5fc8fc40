// Every key with a real answer; a key missing here answers that it is not open yet.
import type { HandlerTable } from '../api/handler.ts';
import { authHandlers } from './auth.ts';
import { policyHandlers } from './policy.ts';
import { startupHandlers } from './startup.ts';

export const handlers: HandlerTable = {
  ...authHandlers,
  ...startupHandlers,
  ...policyHandlers,
};
