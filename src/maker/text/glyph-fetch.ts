// Glyph requests for a text: cached per window and font, retried when the service does not answer well.
import type { Requester } from '../../frame/api/request.ts';
import { REQUEST_TIMEOUT_MS } from '../../frame/api/request.ts';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { isDrawableUnit, type FontId, type GlyphRecord, type GlyphRequestEntry } from './glyph-records.ts';
import { textUnits } from './units.ts';
import { isRecord } from '../../frame/types/is-record.ts';

/** Sends one glyph request; `texts` is the JSON text of the request list. */
export type GlyphRequest = (texts: string, answer: (envelope: ResponseEnvelope) => void) => void;

export const glyphRequestThrough =
  (ajax: Requester['ajax']): GlyphRequest =>
  (texts, answer) =>
    ajax('FONTPATH', { texts }, answer);

export const RETRY_DELAY_MS = 2000;
export const MAX_RETRIES = 5;
/** The request layer never calls back on a 401 answer; a little past its own time-out the answer counts as failed. */
export const ANSWER_LIMIT_MS = REQUEST_TIMEOUT_MS + 1000;

export type GlyphCache = Map<string, Map<string, GlyphRecord>>;

export interface GlyphFetchParams {
  text: string;
  fontId: FontId;
}

export interface GlyphFetcherOptions {
  request: GlyphRequest;
  retryDelayMs?: number;
  answerLimitMs?: number;
}

export interface GlyphFetcher {
  cache: GlyphCache;
  /** Calls back once with the records of the text's units; an empty map when every attempt failed. */
  makerGetTextsFonts(params: GlyphFetchParams, callback: (glyphs: Map<string, GlyphRecord>) => void): void;
}


function glyphRecordOf(value: unknown): GlyphRecord | null {
  if (!isRecord(value) || typeof value.text !== 'string') return null;
  return {
    text: value.text,
    path: typeof value.path === 'string' ? value.path : '',
    width: Number(value.width),
    height: Number(value.height),
  };
}

/** The records of a successful answer (one whose `data` is a non-empty list), else null. */
function answeredRecords(envelope: ResponseEnvelope): GlyphRecord[] | null {
  const { data } = envelope;
  if (!Array.isArray(data) || data.length === 0) return null;
  const records: GlyphRecord[] = [];
  for (const entry of data) {
    if (!isRecord(entry) || !Array.isArray(entry.webfont)) continue;
    for (const item of entry.webfont) {
      const record = glyphRecordOf(item);
      if (record) records.push(record);
    }
  }
  return records;
}

/** Font ids are keyed by their text form: 3 and "3" share one entry. */
const fontKey = (fontId: FontId): string => String(fontId);

export function createGlyphFetcher(options: GlyphFetcherOptions): GlyphFetcher {
  const retryDelayMs = options.retryDelayMs ?? RETRY_DELAY_MS;
  const answerLimitMs = options.answerLimitMs ?? ANSWER_LIMIT_MS;
  const cache: GlyphCache = new Map();

  function fontCache(fontId: FontId): Map<string, GlyphRecord> {
    const key = fontKey(fontId);
    let records = cache.get(key);
    if (records === undefined) {
      records = new Map();
      cache.set(key, records);
    }
    return records;
  }

  /** Answers once: with the envelope, or with null when none came in time. */
  function requestOnce(texts: string, done: (envelope: ResponseEnvelope | null) => void): void {
    let settled = false;
    const settle = (envelope: ResponseEnvelope | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      done(envelope);
    };
    const timer = setTimeout(() => settle(null), answerLimitMs);
    options.request(texts, settle);
  }

  function makerGetTextsFonts({ text, fontId }: GlyphFetchParams, callback: (glyphs: Map<string, GlyphRecord>) => void): void {
    const units = textUnits(text);
    const attempt = (retriesLeft: number) => {
      const known = fontCache(fontId);
      const result = new Map<string, GlyphRecord>();
      const wanted: string[] = [];
      for (const unit of units) {
        if (result.has(unit) || wanted.includes(unit)) continue;
        const cached = known.get(unit);
        if (cached) result.set(unit, cached);
        // The service answers per unit and never for line feeds or surrogate halves; asking would defeat the cache.
        else if (isDrawableUnit(unit)) wanted.push(unit);
      }
      if (wanted.length === 0) return callback(result);
      const entry: GlyphRequestEntry = { text: wanted.join(''), id: fontId };
      requestOnce(JSON.stringify([entry]), (envelope) => {
        const records = envelope === null ? null : answeredRecords(envelope);
        if (records !== null) {
          for (const record of records) {
            known.set(record.text, record);
            result.set(record.text, record);
          }
          return callback(result);
        }
        if (retriesLeft > 0) setTimeout(() => attempt(retriesLeft - 1), retryDelayMs);
        else callback(new Map());
      });
    };
    attempt(MAX_RETRIES);
  }

  return { cache, makerGetTextsFonts };
}
