// The service agreement and the privacy policy.
import type { Area } from '../area.ts';
import { policyHandlers } from './handlers.ts';
import { seedPolicies } from './seed.ts';
import { policyStore, type PolicyStore } from './store.ts';
import { POLICY_TABLES } from './tables.ts';

/**
 * satisfies checks these parts against Area while the constant keeps its own, more exact type for
 * the modules importing it.
 */
export const policyArea = { tables: POLICY_TABLES, store: policyStore, handlers: policyHandlers, seed: seedPolicies } satisfies Area<PolicyStore>;
