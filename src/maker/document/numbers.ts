// How the document reads numbers that may arrive as text ("12.5cm" reads as 12.5).

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** A number stays as it is; a text gives its leading decimal number; anything else not-a-number. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[0]) : Number.NaN;
}

/** A finite number as it is; anything else (not-a-number, text, missing) the fallback. */
export const finiteOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

export const isPositiveNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
