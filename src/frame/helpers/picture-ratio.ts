// What both picture placements start from: the picture's and the box's height-to-width ratios.

/** A style record for a picture placed at the top left of a clipping box. */
export type PictureStyle = Partial<Record<'width' | 'height' | 'top' | 'left', string>>;

/** The integer part of a pixel size; a value that gives no number, or 0, counts as 1. */
function pixels(value: unknown): number {
  const whole = parseInt(String(value), 10);
  return Number.isNaN(whole) || whole === 0 ? 1 : whole;
}

export interface Ratios {
  /** The picture's height ÷ width. */
  r: number;
  /** The box's height ÷ width. */
  s: number;
}

export function ratios(width: unknown, height: unknown, scale: unknown): Ratios {
  const s = Number(scale) || 1;
  return { r: pixels(height) / pixels(width), s };
}

/** The unrounded number in its shortest decimal form, as a percentage. */
export const percent = (value: number): string => `${value}%`;
