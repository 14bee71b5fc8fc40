// Times of day as the screens keep them: "hh:mm", 24-hour, two digits each, ordered by their seconds.

export const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

export const isTimeOfDay = (value: unknown): value is string => typeof value === 'string' && TIME_OF_DAY.test(value);

/** 3600 × hours + 60 × minutes; a text that is no time of day counts as 0. */
export function secondsOfDay(text: string): number {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(text);
  return match ? 3600 * Number(match[1]) + 60 * Number(match[2]) : 0;
}

/** The clock's local time, seconds dropped. */
export const secondsOfClock = (date: Date): number => 3600 * date.getHours() + 60 * date.getMinutes();

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The clock's local time as "hh:mm". */
export const clockText = (date: Date): string => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
