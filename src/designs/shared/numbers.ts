// Reading the numbers of design records, which the server may send as text, and their texts, which it may send as numbers.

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

/** A text, or a finite number as text; anything else is empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
