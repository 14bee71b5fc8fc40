// The requests each key received, as tests read them back; the access token, texted codes and
// platform credentials are never kept.
import type { RouteName } from '../api/handler.ts';

export interface LoggedRequest {
  method: string;
  /** As it arrived, query included. */
  url: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: {
    /** "<redacted>" when the request carried a token, else empty. */
    'Access-Token': string;
    'App-Version': string;
    'Device-Type-Id': string;
    'Content-Type': string;
  };
}

export const REDACTED = '<redacted>';

/** Body fields that carry a texted code or a platform credential: tests see only whether they were sent. */
const SECRET_FIELDS: Partial<Record<RouteName, readonly string[]>> = {
  login_signin: ['code', 'access_token'],
  login_bind: ['code'],
};

function withoutSecrets(name: RouteName, entry: LoggedRequest): LoggedRequest {
  const secrets = SECRET_FIELDS[name];
  const { body } = entry;
  if (!secrets || typeof body !== 'object' || body === null || Array.isArray(body)) return entry;
  const kept: Record<string, unknown> = { ...body };
  for (const field of secrets) if (field in kept) kept[field] = REDACTED;
  return { ...entry, body: kept };
}
/** Enough for any one test; older entries go first. */
const ENTRIES_PER_KEY = 200;

export class RequestLog {
  private readonly entries = new Map<RouteName, LoggedRequest[]>();

  record(name: RouteName, entry: LoggedRequest): void {
    const list = this.entries.get(name) ?? [];
    list.push(withoutSecrets(name, entry));
    if (list.length > ENTRIES_PER_KEY) list.shift();
    this.entries.set(name, list);
  }

  of(name: RouteName): LoggedRequest[] {
    return [...(this.entries.get(name) ?? [])];
  }

  clear(): void {
    this.entries.clear();
  }
}
