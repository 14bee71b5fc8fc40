/*
 * Registers the tsx loader first, since Node then resolves the worker's TypeScript imports through
 * it.
 */
import { register } from 'tsx/esm/api';
register();
await import('./warm-worker.mts');
