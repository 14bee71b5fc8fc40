// Reading untrusted values: answers and stored entries are parsed, never trusted.
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
