// For tests of the picture loaders: every answer given within a little while, so a second callback,
// or one given during the call, shows.
import type { Picture } from '../picture-source.ts';

export function answers(load: (callback: (picture: Picture | null) => void) => void): Promise<(string | null)[]> {
  return new Promise((resolve) => {
    const given: (string | null)[] = [];
    let synchronous = true;
    load((picture) => {
      if (synchronous) given.push('answered during the call');
      given.push(picture === null ? null : (picture as unknown as { address: string }).address);
    });
    synchronous = false;
    setTimeout(() => resolve(given), 20);
  });
}
