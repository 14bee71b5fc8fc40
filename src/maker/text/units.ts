// Splitting texts into the UTF-16 units that are laid out one by one.

/** Each unit of the text; a lone surrogate is left out, since no document can encode it. */
export function textUnits(value: string): string[] {
  const units: string[] = [];
  for (const point of value) {
    const code = point.charCodeAt(0);
    if (point.length === 1 && code >= 0xd800 && code <= 0xdfff) continue;
    for (let i = 0; i < point.length; i++) units.push(point[i]!);
  }
  return units;
}

const isXmlChar = (code: number): boolean =>
  code === 0x9 || code === 0xa || code === 0xd || (code >= 0x20 && code <= 0xd7ff) || (code >= 0xe000 && code <= 0xfffd) || code >= 0x10000;

/** Text for a double-quoted XML attribute: characters XML forbids (lone surrogates among them) dropped, markup escaped. */
export function xmlAttribute(text: string): string {
  let clean = '';
  for (const point of text) if (isXmlChar(point.codePointAt(0)!)) clean += point;
  return clean.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}
