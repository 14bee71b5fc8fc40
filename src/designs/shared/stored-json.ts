// The one reader of the records a page leaves in local storage for the next: a missing or broken text reads as null.
export function readStoredJson(storage: Pick<Storage, 'getItem'>, key: string): unknown {
  const text = storage.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** A stored record, or {} when there is none. */
export function readStoredRecord(storage: Pick<Storage, 'getItem'>, key: string): Record<string, unknown> {
  const value = readStoredJson(storage, key);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
