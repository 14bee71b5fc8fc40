/*
 * Builds a user agent string from the device's fixed browser string, the runtime's token and
 * version and, when positive, the immersed height.
 */
import { RUNTIME_UA_TOKEN } from '../src/frame/bridge/types.ts';
import type { ShellSettings } from './settings.ts';

const RUNTIME_VERSION = '1.0';

const DEVICE_AGENTS = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
} as const;

/** The user agent the page windows see; pages read the status bar's height from it. */
export function runtimeUserAgent(settings: Pick<ShellSettings, 'device' | 'immersedHeight'>): string {
  const base = `${DEVICE_AGENTS[settings.device]} ${RUNTIME_UA_TOKEN}/${RUNTIME_VERSION}`;
  // A height of 24 ends the string with "(Immersed/24)"; at zero or below the suffix is left out
  // altogether.
  return settings.immersedHeight > 0 ? `${base} (Immersed/${settings.immersedHeight})` : base;
}
