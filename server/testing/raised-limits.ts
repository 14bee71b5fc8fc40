// Test servers sign in many users from one address in a short time; the limits' own tests use the real ones.
import type { RequestLimits } from '../http/request-limits.ts';

const RAISED = { max: 1_000_000, windowMs: 60_000 };

export const RAISED_REQUEST_LIMITS: RequestLimits = {
  codeRequests: { perAddress: RAISED, overall: RAISED },
  signInTries: { perAddress: RAISED, overall: RAISED },
};
