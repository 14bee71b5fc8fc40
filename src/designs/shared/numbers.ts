// Reading the numbers of design records, which the server may send as text.

/** A decimal number from a number or numeric text; anything else is NaN. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A decimal, or `fallback` when it is missing, 0 or not a number. */
export const positiveOr = (value: unknown, fallback: number): number => {
  const number = decimalOf(value);
  return Number.isFinite(number) && number !== 0 ? number : fallback;
};

/** A price: not a number counts as 0. */
export const priceOf = (value: unknown): number => {
  const number = decimalOf(value);
  return Number.isFinite(number) ? number : 0;
};
