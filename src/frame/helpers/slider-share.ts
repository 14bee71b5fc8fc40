// The slider's arithmetic: the filled share p of the track and the value it stands for.

const clampShare = (p: number) => (Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0);

/** p = (value − min) ÷ (max − min), within 0..1; a range of no width holds p at 0. */
export function shareOf(value: number, min: number, max: number): number {
  return max === min ? 0 : clampShare((value - min) / (max - min));
}

/** p after the finger moved `dx` px over a track `usable` px wide, from `startShare`. */
export function dragShare(startShare: number, dx: number, usable: number): number {
  return usable > 0 ? clampShare(startShare + dx / usable) : clampShare(startShare);
}

export function valueOf(p: number, min: number, max: number): number {
  return p * (max - min) + min;
}
