// Conditional reads as HTTP orders them: If-Match, then If-Unmodified-Since, then If-None-Match, then
// If-Modified-Since (read only when If-None-Match is absent). Dates compare by whole seconds.

export interface ConditionHeaders {
  ifMatch: string;
  ifUnmodifiedSince: string;
  ifNoneMatch: string;
  ifModifiedSince: string;
}

export type ConditionAnswer = 'proceed' | 'not-modified' | 'precondition-failed';

/** Weak and strong forms name the same object version here. */
const bareTag = (tag: string): string => tag.trim().replace(/^W\//, '');

function listMatches(header: string, etag: string): boolean {
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => bareTag(tag) === bareTag(etag));
}

/** Seconds since the epoch of an HTTP date, or null for one that does not parse. */
function seconds(header: string): number | null {
  const time = Date.parse(header);
  return header.trim() === '' || Number.isNaN(time) ? null : Math.floor(time / 1000);
}

export function evaluateConditions(headers: ConditionHeaders, etag: string, lastModifiedMs: number): ConditionAnswer {
  const modified = Math.floor(lastModifiedMs / 1000);
  if (headers.ifMatch !== '') {
    if (!listMatches(headers.ifMatch, etag)) return 'precondition-failed';
  } else {
    const since = seconds(headers.ifUnmodifiedSince);
    if (since !== null && modified > since) return 'precondition-failed';
  }
  if (headers.ifNoneMatch !== '') return listMatches(headers.ifNoneMatch, etag) ? 'not-modified' : 'proceed';
  const since = seconds(headers.ifModifiedSince);
  return since !== null && modified <= since ? 'not-modified' : 'proceed';
}
