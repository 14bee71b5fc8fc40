/*
 * Checks the path helpers and the decoding of data addresses, both for a good address and for two
 * that must give null.
 */
import { describe, expect, it } from 'vitest';
import { fileOfDataAddress, lastSegment, withoutFileScheme } from './picked-file.ts';

describe('picked paths and data addresses', () => {
  it('name a file by the last segment of its path', () => {
    expect(lastSegment('_doc/camera/IMG_1.png')).toBe('IMG_1.png');
    expect(withoutFileScheme('file:///phone/DCIM/a.png')).toBe('/phone/DCIM/a.png');
  });

  it('decode a base64 data address into a file with its type', async () => {
    const file = fileOfDataAddress(`data:image/png;base64,${btoa('abc')}`, 'a.png');
    expect(file?.type).toBe('image/png');
    expect(file?.name).toBe('a.png');
    expect(await file?.text()).toBe('abc');
  });

  // The first text lacks the data: prefix; the second passes that check, but atob throws on @@@
  // and the catch returns null.
  it.each(['not an address', 'data:image/png;base64,@@@'])('refuse %s', (address) => {
    expect(fileOfDataAddress(address, 'a')).toBeNull();
  });
});
