// Design data of an exact size, for the tests of the size cap.

/** JSON text of one text element, padded to exactly `bytes` bytes of UTF-8. */
export function elementDataOfBytes(bytes: number): string {
  const empty = JSON.stringify([{ id: 1, type: 'texts', value: '' }]);
  return JSON.stringify([{ id: 1, type: 'texts', value: 'x'.repeat(bytes - empty.length) }]);
}
