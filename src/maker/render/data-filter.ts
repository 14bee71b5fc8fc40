// Positions of the older document form as page fractions: "12cm" of a page side, else a percentage.
import { readNumber } from '../document/numbers.ts';

export function dataFilter(value: unknown, size: number): number {
  const number = readNumber(value);
  if (Number.isNaN(number)) return 0;
  return typeof value === 'string' && value.trimEnd().endsWith('cm') ? number / size : number / 100;
}
