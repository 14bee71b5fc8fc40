// Whether the momentum scroller synthesizes a click on a tap, so that taps reach click handlers.
// Web views that give no click after a cancelled touch start need the synthesized one; the
// others already have their own (the fast-tap layer), and a second click would be a double tap.

const APPLE = /iphone|ipad|ipod|macintosh/i;

/** Old Android stock browsers between 4.3.1 and 4.4.2 lose the platform's click inside the scroller. */
function oldAndroidVersion(userAgent: string): number {
  const at = userAgent.indexOf('Android');
  const version = userAgent.slice(at + 'Android'.length + 1, at + 'Android'.length + 6);
  return parseInt(`${version.charAt(0)}${version.charAt(2)}${version.charAt(4)}`, 10);
}

export function synthesizesClicks(userAgent: string): boolean {
  if (APPLE.test(userAgent)) return false;
  if (userAgent.includes('Chrome')) return userAgent.includes('Android');
  if (userAgent.includes('Silk')) return false;
  if (userAgent.includes('Android')) {
    const version = oldAndroidVersion(userAgent);
    return version > 430 && version <= 442;
  }
  return false;
}
