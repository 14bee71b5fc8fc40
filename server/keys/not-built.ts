// The answer of a key whose screens are not built yet.
import type { Handler, RouteName } from '../api/handler.ts';
import { failure } from '../http/envelope.ts';

export const notBuilt =
  (name: RouteName): Handler =>
  () =>
    failure(501, `${name} 尚未开放`);
