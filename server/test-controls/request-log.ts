// The requests each key received, as tests read them back; the access token is never kept.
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
/** Enough for any one test; older entries go first. */
const ENTRIES_PER_KEY = 200;

export class RequestLog {
  private readonly entries = new Map<RouteName, LoggedRequest[]>();

  record(name: RouteName, entry: LoggedRequest): void {
    const list = this.entries.get(name) ?? [];
    list.push(entry);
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
