// `$dateFormat`: a time as text by a template, in the phone's local time.

export const DEFAULT_DATE_TEMPLATE = 'YY-MM-DD hh:mm:ss';

/**
 * The time's digits are the first 13 digits of a millisecond count, so a time in seconds
 * and the same time in milliseconds read alike, with no rounding.
 */
function millisecondsOf(time: unknown): number {
  if (typeof time !== 'number' && typeof time !== 'string') return NaN;
  const text = String(time);
  if (!/^\d*$/.test(text)) return NaN;
  return Number(text.slice(0, 13).padEnd(13, '0'));
}

const twoDigits = (value: number) => `0${value}`.slice(-2);

export function $dateFormat(time: unknown, template: string = DEFAULT_DATE_TEMPLATE): string {
  const date = new Date(millisecondsOf(time));
  return template
    .replace('YY', String(date.getFullYear()))
    .replace('MM', twoDigits(date.getMonth() + 1))
    .replace('DD', twoDigits(date.getDate()))
    .replace('hh', twoDigits(date.getHours()))
    .replace('mm', twoDigits(date.getMinutes()))
    .replace('ss', twoDigits(date.getSeconds()));
}

/** The template filter: a time with the default template. */
export function format(time: unknown): string {
  return $dateFormat(time);
}
