// Which colour picks the text panel stores: "#ggg" would pass a looser check and draw black.
const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

export const isHexColour = (value: unknown): value is string => typeof value === 'string' && HEX_COLOUR.test(value);

/** The colour to store for a pick, or null when the pick is no colour or the current one. */
export function pickedColour(pick: unknown, current: unknown): string | null {
  const hex = typeof pick === 'object' && pick !== null ? (pick as { hex?: unknown }).hex : undefined;
  return isHexColour(hex) && hex !== current ? hex : null;
}
