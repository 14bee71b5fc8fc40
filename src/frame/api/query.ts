// The query string of a GET request, built from the request fields in their order.

/**
 * The text form of one field value. A record has no agreed text form on the wire,
 * so it travels as its JSON text rather than as "[object Object]".
 */
function fieldText(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map(fieldText).join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * "?name=value&..." with every name and value percent-encoded, or "" when there is
 * no field. A field whose value is undefined is left out: it has no text to send.
 */
export function buildQuery(fields: object): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`);
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}
