// A cloud screen's code is a link whose query carries the screen's device number as its one parameter.

/**
 * The text after the first "=" in the part between the first and the second "?", unchanged (no
 * decoding, no trimming; an "&" does not end it), or null when the code holds none.
 */
export function deviceNoOf(code: string): string | null {
  const query = code.split('?')[1];
  if (query === undefined) return null;
  const deviceNo = query.split('=')[1];
  return deviceNo === undefined || deviceNo === '' ? null : deviceNo;
}
