// Which colour picks the text panel stores: only those the text drawing accepts, as "#ggg" would draw black.
import { validColour } from '../text/text-params.ts';

export const isHexColour = (value: unknown): value is string => validColour(value) !== null;

/** The colour to store for a pick, or null when the pick is no colour or the current one. */
export function pickedColour(pick: unknown, current: unknown): string | null {
  const hex = typeof pick === 'object' && pick !== null ? (pick as { hex?: unknown }).hex : undefined;
  return isHexColour(hex) && hex !== current ? hex : null;
}
