// A screen or template side as the cards compute with it: a missing, unparsable or zero value counts as 1.
export function sideOr1(value: unknown): number {
  if (value === '' || value === null) return 1;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : 1;
}
