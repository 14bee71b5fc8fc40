// What a check of a request or a store's change gives back: the value it accepted, or the refusal an answer carries.

export type Checked<T, Refusal = { message: string }> = { ok: true; value: T } | ({ ok: false } & Refusal);

export const accept = <T>(value: T): { ok: true; value: T } => ({ ok: true, value });

export const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });
