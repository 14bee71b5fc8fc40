// `$fiexImage`: the whole picture inside its box, centred.
import { percent, ratios, type PictureStyle } from './picture-ratio.ts';

/**
 * For 400 by 800 in a square box, r = 2 and s = 1, giving width 50% and left 25%.
 */
export function $fiexImage(width: number | string, height: number | string, scale?: number | string): PictureStyle {
  const { r, s } = ratios(width, height, scale);
  if (r > s) return { width: percent((s / r) * 100), height: '100%', left: percent((1 - s / r) * 50) };
  // A tie lands here with offset 0%.
  return { width: '100%', height: percent((r / s) * 100), top: percent((1 - r / s) * 50) };
}
