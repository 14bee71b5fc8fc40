/*
 * Runs the readers on broken and mixed input: the two stored lists must come back as lists
 * whatever the text holds, while the event reader answers null for a non-list.
 */
import { describe, expect, it } from 'vitest';
import { readPickedPictures, readStoredDisabled, readStoredPicks } from './picked-records.ts';

const stored = (entries: Record<string, string>) => ({ getItem: (key: string) => entries[key] ?? null });

describe('stored lists', () => {
  it.each<[string, string | undefined]>([
    ['missing', undefined],
    ['text that does not parse', '{'],
    ['a number', '5'],
    ['a record', '{"gId":1}'],
  ])('%s counts as an empty list', (_case, text) => {
    // An undefined row leaves both keys out, so `getItem` answers null as for an absent key.
    const storage = stored(text === undefined ? {} : { selected: text, disabled: text });
    expect(readStoredPicks(storage)).toEqual([]);
    expect(readStoredDisabled(storage)).toEqual([]);
  });

  it('keeps the records with a gId in their order and the ids that are text or numbers', () => {
    // A missing `gId`, a null entry and an empty id are dropped; kept ids are not converted, so 4
    // stays a number and "5" a text.
    const storage = stored({
      selected: JSON.stringify([{ gId: 3, name: 'a' }, { name: 'no id' }, null, { gId: '' }, { gId: '9' }]),
      disabled: JSON.stringify([4, '5', null, {}, '']),
    });
    expect(readStoredPicks(storage)).toEqual([{ gId: 3, name: 'a' }, { gId: '9' }]);
    expect(readStoredDisabled(storage)).toEqual([4, '5']);
  });

  it('an answer event that is no list is malformed', () => {
    expect(readPickedPictures({ gId: 1 })).toBeNull();
    expect(readPickedPictures([{ gId: 1 }, { gId: null }])).toEqual([{ gId: 1 }]);
  });
});
