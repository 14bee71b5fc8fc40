// Rounding of page rectangles on a layer.

/** Rounds to 12 significant digits first, so 0.145 * 100 (14.499999999999998) gives 15; halves round upwards. */
export const dataRint = (value: number): number => Math.round(Number(value.toPrecision(12)));
