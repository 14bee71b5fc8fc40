// What the simulated screen reads from its channel, parsed: an answer that does not parse counts as none.
import type { ScreenState } from './channel.ts';

/**
 * The null test is needed because typeof null is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
/**
 * Zero, negatives, NaN, infinities and strings such as '1920' all give null.
 */
const positive = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null);

/**
 * Null and undefined differ here: null is a valid answer meaning nothing is playing, while
 * undefined means malformed and makes readScreenState refuse the whole state. A missing playing
 * key counts as malformed.
 */
function readPlaying(value: unknown): ScreenState['playing'] | undefined {
  if (value === null) return null;
  if (!isRecord(value) || !isRecord(value.preview) || typeof value.programId !== 'number') return undefined;
  const { width, height, data, version } = value.preview;
  const [w, h] = [positive(width), positive(height)];
  if (w === null || h === null || typeof data !== 'string') return undefined;
  return { programId: value.programId, preview: { width: w, height: h, data, version: typeof version === 'string' ? version : '' } };
}

/**
 * Identity, size and playing must be valid or the result is null; orientation, power and notice
 * fall back to landscape, on and empty text.
 */
export function readScreenState(value: unknown): ScreenState | null {
  if (!isRecord(value)) return null;
  const { deviceNo, bound, name, orientation, power, notice } = value;
  const [width, height] = [positive(value.width), positive(value.height)];
  const playing = readPlaying(value.playing);
  if (typeof deviceNo !== 'string' || typeof bound !== 'boolean' || typeof name !== 'string' || width === null || height === null || playing === undefined) return null;
  return {
    deviceNo,
    bound,
    name,
    width,
    height,
    orientation: orientation === 'portrait' ? 'portrait' : 'landscape',
    power: power === 'off' ? 'off' : 'on',
    playing,
    notice: typeof notice === 'string' ? notice : '',
  };
}

/** The screen's panel as it stands: its long side across for landscape, upright for portrait. */
export function panelSize(state: Pick<ScreenState, 'width' | 'height' | 'orientation'>): { width: number; height: number } {
  // A 1080 x 1920 state gives long 1920 and short 1080, so landscape returns 1920 x 1080.
  const [long, short] = [Math.max(state.width, state.height), Math.min(state.width, state.height)];
  return state.orientation === 'portrait' ? { width: short, height: long } : { width: long, height: short };
}

/** The device number of a screen address "/screen/<deviceNo>", or null. */
export function deviceNoOfPath(pathname: string): string | null {
  // Decoding follows the match, so an escaped slash stays inside its segment: A%2FB yields A/B.
  const match = /^\/screen\/([^/]+)\/?$/.exec(pathname);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    return null;
  }
}
