/*
 * Covers the subject list's three sources: a page of records laid out as cards, the subjects
 * delivered at start-up, and the state kept by the launch window. The results separate "empty"
 * from "unusable": an empty list is an answer, whereas null tells the caller to look elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { initialSubjectState, readSubjectState, startupRecords, takeSubjectPage } from './subject-list.ts';

const subject = (id: number, smallHeight = 300) => ({ id, title: `专题${id}`, description: '', smallUrl: `/s/${id}.jpg`, smallWidth: 500, smallHeight });
const subjects = (count: number) => Array.from({ length: count }, (_, index) => subject(index + 1));

describe('subject list', () => {
  it('lays each card out two to a row under a caption of 78.5 px', () => {
    // The card is (375 - 42) / 2 = 166.5 wide and the ratio 750/500 is 1.5, so the height is
    // 249.75 + 78.5 = 328.25.
    const [card] = takeSubjectPage([subject(1, 750)], 375).cards;
    expect(card!.paddingBottom).toBe('150%');
    expect(card!.height).toBeCloseTo(((375 - 42) / 2) * 1.5 + 78.5);
  });

  it.each([
    [10, false],
    [9, true],
    [0, true],
  ])('a page of %i records has ended: %s', (count, ended) => {
    expect(takeSubjectPage(subjects(count), 375).ended).toBe(ended);
  });

  it('leaves out entries that are no subject but counts them for the end', () => {
    // Eight subjects and two rejects make ten records, a full page, so the list has not ended.
    const page = takeSubjectPage([...subjects(8), null, { title: 'no id' }], 375);
    expect(page.cards).toHaveLength(8);
    expect(page.ended).toBe(false);
  });

  it.each([
    ['a record page', { records: subjects(3) }, 3],
    ['a record page without records', { currentPage: 1 }, 0],
  ])('takes the start-up subjects from %s', (_case, given, count) => {
    expect(startupRecords(given)).toHaveLength(count);
  });

  it.each([
    ['a list', subjects(3)],
    ['nothing', undefined],
    ['a text', 'records'],
  ])('asks the server when the start-up subjects are %s', (_case, given) => {
    expect(startupRecords(given)).toBeNull();
  });

  it('takes back a kept list state and refuses anything else', () => {
    const kept = { ...initialSubjectState(), nomore: true };
    // `toBe` demands the very same object, so changes to the returned state also reach the kept
    // one.
    expect(readSubjectState(kept)).toBe(kept);
    expect(readSubjectState(null)).toBeNull();
    expect(readSubjectState({ nomore: true, list: [] })).toBeNull();
    expect(readSubjectState({ nomore: 'no', list: [], form: { currentPage: 1, showCount: 10 } })).toBeNull();
  });
});
