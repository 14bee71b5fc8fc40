// The element that `global:maker_select` names: the panel's own object within the window, a copy from another.
import type { DesignElement } from '../document/types.ts';

export function readElementEvent(payload: unknown): DesignElement | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const { id, type } = payload as Record<string, unknown>;
  return typeof id === 'number' && typeof type === 'string' ? (payload as DesignElement) : null;
}
