// Order numbers: the placing time in China's clock as yyyyMMddHHmmss, then 8 random digits.
import { randomInt } from 'node:crypto';

const CHINA_OFFSET_MS = 8 * 3600_000;
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function orderSn(now: number, random: (max: number) => number = randomInt): string {
  const t = new Date(now + CHINA_OFFSET_MS);
  const stamp = `${t.getUTCFullYear()}${pad(t.getUTCMonth() + 1)}${pad(t.getUTCDate())}${pad(t.getUTCHours())}${pad(t.getUTCMinutes())}${pad(t.getUTCSeconds())}`;
  return stamp + pad(random(100_000_000), 8);
}
