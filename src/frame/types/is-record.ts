// Reading untrusted values: answers and stored entries are parsed, never trusted; a list is no record.
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
