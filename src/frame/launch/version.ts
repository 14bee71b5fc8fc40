// Whether an offered app version is newer than the installed one, by the store's own rule.
const MAX_PARTS = 4;

/** The digits at the start of a part; a part without them has no value. */
function leadingNumber(part: string): number | null {
  const match = /^\d+/.exec(part);
  return match ? Number(match[0]) : null;
}

export function isNewerVersion(installed: string, offered: string): boolean {
  if (!installed || !offered) return false;
  const mine = installed.split('.').slice(0, MAX_PARTS);
  const theirs = offered.split('.').slice(0, MAX_PARTS);
  const common = Math.min(mine.length, theirs.length);
  for (let i = 0; i < common; i++) {
    const a = leadingNumber(mine[i]!);
    const b = leadingNumber(theirs[i]!);
    // A longer part counts as newer before its value is looked at ("08" against "9"). A part
    // without a value fails both value tests, so the next pair decides ("4.x.1" against "4.x.2").
    if ((a !== null && b !== null && b > a) || theirs[i]!.length > mine[i]!.length) return true;
    if (a !== null && b !== null && b < a) return false;
  }
  return theirs.length > mine.length && offered.startsWith(installed);
}
