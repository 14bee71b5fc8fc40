// A worker thread does not take the server's TypeScript loader with it, so it registers its own.
import { register } from 'tsx/esm/api';

register();
await import('./warm-up-thread.ts');
