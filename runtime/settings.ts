// What the shell's address asks for: the device profile and the test switches.

export type DeviceKind = 'android' | 'ios';

export interface ShellSettings {
  device: DeviceKind;
  /** Height of the immersive status bar; 0 when the bar is not immersive. */
  immersedHeight: number;
  version: string;
  fastAnimations: boolean;
  launchPage: string;
}

export const DEFAULT_VERSION = '4.3.9';
const DEFAULT_LAUNCH_PAGE = 'index';
const FAST_ANIMATION_MS = 20;
const PAGE_NAME = /^[A-Za-z0-9_]+$/;

export function readSettings(search: string): ShellSettings {
  const query = new URLSearchParams(search);
  const immersed = Number(query.get('immersed'));
  const launch = query.get('launch') ?? '';
  return {
    device: query.get('device') === 'ios' ? 'ios' : 'android',
    immersedHeight: Number.isFinite(immersed) && immersed > 0 ? immersed : 0,
    version: query.get('version') ?? DEFAULT_VERSION,
    fastAnimations: query.get('animation') === 'fast',
    // The page name becomes part of an address, so only a bare name is taken.
    launchPage: PAGE_NAME.test(launch) ? launch : DEFAULT_LAUNCH_PAGE,
  };
}

/** How long an animation asked for `ms` really lasts under these settings. */
export function animationDuration(settings: ShellSettings): (ms: number) => number {
  return (ms) => {
    const asked = Number.isFinite(ms) && ms > 0 ? ms : 0;
    return settings.fastAnimations ? Math.min(asked, FAST_ANIMATION_MS) : asked;
  };
}
