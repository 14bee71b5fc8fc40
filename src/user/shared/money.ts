// Money arrives in yuan and is worked in integer fen, so sums and roundings never drift.

/** A yuan value (number or numeric text) as whole fen; anything else is 0. */
export function toFen(yuan: unknown): number {
  const value = typeof yuan === 'number' ? yuan : typeof yuan === 'string' && yuan.trim() !== '' ? Number(yuan) : NaN;
  // toFixed first: 0.1 * 100 is 10.000000000000002 in floating point.
  return Number.isFinite(value) ? Math.round(Number((value * 100).toFixed(6))) : 0;
}

/** A total as shown: the whole yuan ("12"), then the fraction without its leading zero (".50"). */
export function splitTotal(yuan: unknown): { whole: string; fraction: string } {
  const fen = toFen(yuan);
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return { whole: `${sign}${Math.floor(abs / 100)}`, fraction: `.${String(abs % 100).padStart(2, '0')}` };
}

/** A price with one decimal, halves rounded up from fen: 12.25 gives "12.3". */
export function oneDecimal(yuan: unknown): string {
  const fen = toFen(yuan);
  const tenths = Math.sign(fen) * Math.floor((Math.abs(fen) + 5) / 10);
  return (tenths / 10).toFixed(1);
}
