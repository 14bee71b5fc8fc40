// Reading request fields: GET query values are text, POST bodies arrive as parsed JSON.
export type RequestFields = Readonly<Record<string, unknown>>;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text of a field; numbers count as their decimal text, anything else as empty. */
export function textField(fields: RequestFields, name: string): string {
  const value = fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number, or null when the field is missing or holds no number. */
export function integerField(fields: RequestFields, name: string): number | null {
  const text = textField(fields, name).trim();
  if (!/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A list sent as "a,b" (GET) or as a JSON list (POST); empty items are dropped. */
export function listField(fields: RequestFields, name: string): string[] {
  const value = fields[name];
  const items = Array.isArray(value) ? value.map((item) => (typeof item === 'number' ? String(item) : item)) : textField(fields, name).split(',');
  return items.filter((item): item is string => typeof item === 'string').map((item) => item.trim()).filter((item) => item !== '');
}

/** The whole numbers of a list field, the first `most` of them; items that are none are skipped. */
export const wholeNumberItems = (fields: RequestFields, name: string, most: number): number[] =>
  listField(fields, name)
    .filter((item) => /^\d+$/.test(item))
    .map(Number)
    .filter(Number.isSafeInteger)
    .slice(0, most);
