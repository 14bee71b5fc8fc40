/*
 * Checks which untyped payloads the readers accept, first when handed over directly and then when
 * parsed from parked storage text. Rejected input comes back as null, or as an empty list for the
 * films, and nothing throws.
 */
import { describe, expect, it } from 'vitest';
import { readLightboxTemplate } from '../records.ts';
import { readEditorResult } from '../../maker/editor/editor-result.ts';
import { readParkedFilms, readParkedTemplate } from './parked.ts';

/**
 * Like real storage, the stub answers null for an absent key, which the stored-JSON reader tests
 * before parsing.
 */
const storage = (entries: Record<string, string>) => ({ getItem: (key: string) => entries[key] ?? null });

describe('payload readers', () => {
  it.each([
    [{ type: 'lightbox', id: 3, data: '[]' }, true],
    [{ type: 'poster', id: 3, data: '[]' }, true],
    [{ type: 'menu', id: 3, data: '[]' }, false],
    [{ type: 'lightbox', id: 3 }, false],
    [[{ type: 'lightbox', data: '[]' }], false],
    [null, false],
  ])('an editor result %j reads: %s', (payload, reads) => {
    expect(readEditorResult(payload) !== null).toBe(reads);
  });

  it.each([
    [{ id: 1, data: '[]' }, true],
    [{ id: 'x', data: '[]' }, false],
    [{ id: 1 }, false],
    ['{"id":1}', false],
  ])('a template %j reads: %s', (payload, reads) => {
    // The id goes through `Number`, so 'x' becomes NaN and fails, while the last case fails
    // because it is still text, not an object.
    expect(readLightboxTemplate(payload) !== null).toBe(reads);
  });
});

describe('parked records', () => {
  it('read what parses, and count the rest as missing', () => {
    expect(readParkedTemplate(storage({ lightbox_temp: '{"id":1,"data":"[]"}' }))).toEqual({ id: 1, data: '[]' });
    expect(readParkedTemplate(storage({ lightbox_temp: '{"id":1}' }))).toBeNull();
    expect(readParkedTemplate(storage({ lightbox_temp: '{' }))).toBeNull();
    // Entries are filtered one by one: 3 and null drop out without losing the film beside them.
    expect(readParkedFilms(storage({ lightbox_record: '[{"id":1},3,null]' }))).toEqual([{ id: 1 }]);
    expect(readParkedFilms(storage({ lightbox_record: '{"id":1}' }))).toEqual([]);
    expect(readParkedFilms(storage({}))).toEqual([]);
  });
});
