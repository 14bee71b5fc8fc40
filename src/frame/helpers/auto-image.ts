// `$autoImage`: the picture fills its box, centred, what overflows cut off.
import { percent, ratios, type PictureStyle } from './picture-ratio.ts';

export function $autoImage(width: number | string, height: number | string, scale?: number | string): PictureStyle {
  const { r, s } = ratios(width, height, scale);
  if (r > s) return { width: '100%', top: percent((1 - r / s) * 50) };
  return { height: '100%', left: percent((1 - s / r) * 50) };
}
