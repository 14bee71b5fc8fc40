/*
 * Checks the gallery record functions on hand-built data: card sizes, reading and applying a
 * collection change, and the picking protocol shared by tabs. The selection functions change the
 * list and the host's selection in place, so a case keeps both and reads them again after each
 * call. `selectItem` edits the picks but leaves the marks on the records alone; `selectFilter`
 * then rewrites those marks from the picks. Since the next tap decides between picking and
 * unpicking by the mark, the two calls go in pairs.
 */
import { describe, expect, it } from 'vitest';
import {
  applyCollectChange,
  cardLayout,
  cardWidth,
  collectionCardWidth,
  forbiden,
  readCollectChange,
  selectAll,
  selectFilter,
  selectItem,
  type ListedPicture,
  type PictureSelection,
} from './records.ts';

/**
 * Carries no selection marks, so a fresh record counts as unpicked until `selectFilter` has run
 * over it. The id may be a number or text, which lets a case list the same picture in both forms.
 */
const picture = (gId: number | string, type: 'image' | 'video' = 'image'): ListedPicture => ({
  gId,
  name: `菜${gId}`,
  type,
  smallUrl: `/user/p${gId}.jpg`,
  smallWidth: 500,
  smallHeight: 750,
  middleUrl: `/user/p${gId}.jpg`,
  middleWidth: 800,
  middleHeight: 1200,
  height: 0,
  paddingBottom: '150%',
});

/**
 * The two rule sets differ in one point: here a forbidden media type disables a record, while
 * under `COLLECT` the host's `disabled` ids alone decide.
 */
const SEARCH = { forbidenDisables: true };
const COLLECT = { forbidenDisables: false };

/**
 * The default arrays are created anew on each call, so picks pushed in one case cannot show up in
 * another.
 */
const host = (selection: Partial<PictureSelection> = {}): PictureSelection => ({ selected: [], disabled: [], forbiden: '', ...selection });

describe('card layout', () => {
  // Height is width times slope plus caption: 750 / 500 = 1.5, so the first card is 166.5 * 1.5 +
  // 60 = 309.75 px high. Sizes given as text are converted first. A zero width counts as 1, which
  // turns 300 / 0 into a slope of 300, and two missing sizes give a square.
  it.each([
    ['search', 375, { smallWidth: 500, smallHeight: 750 }, 166.5 * 1.5 + 60, '150%'],
    ['searchSelecting', 375, { smallWidth: 500, smallHeight: 750 }, 166.5 * 1.5 + 30, '150%'],
    ['subjects', 375, { smallWidth: 400, smallHeight: 400 }, 166.5 + 78.5, '100%'],
    ['uploads', 375, { smallWidth: '500', smallHeight: '250' }, 166.5 * 0.5 + 40, '50%'],
    ['search', 375, { smallWidth: 0, smallHeight: 300 }, 166.5 * 300 + 60, '30000%'],
    ['similarDishes', 375, {}, 166.5 + 60, '100%'],
  ] as const)('a %s card on a %i px screen of %o is laid out by its slope and caption', (list, screen, sizes, height, padding) => {
    expect(cardLayout(sizes, cardWidth(screen), list)).toEqual({ height, paddingBottom: padding });
  });

  it('collection cards follow the list width once it is known, the screen before', () => {
    // With no list width yet, 375 - 80 = 295 px goes into the grid calculation. The measured 300
    // px replaces that guess, and the 5 px more make each card 2.5 px wider.
    expect(collectionCardWidth(null, 375)).toBe(132.5);
    expect(collectionCardWidth(300, 375)).toBe(135);
  });
});

describe('global:collect payloads', () => {
  // A list and null both have `typeof` "object", so each needs its own check before the fields are
  // read.
  it.each([
    ['a list, as an older page raises it', [{ gId: 1, action: 'collect_active' }]],
    ['null', null],
    ['a record without gId', { action: 'collect_active', form: 'picture' }],
    ['a record whose gId is a record', { gId: { id: 1 }, action: 'collect_active' }],
    ['an unknown action', { gId: 1, action: 'collect_toggle' }],
  ])('ignores %s', (_case, payload) => {
    expect(readCollectChange(payload)).toBeNull();
  });

  it('cancelling two ids clears exactly those records, ids compared as text', () => {
    const list = [picture(1), picture(2), picture(3)].map((record) => ({ ...record, collected: true }));
    // "1,3" is split into the ids "1" and "3", and each record's numeric id is turned into text
    // before the lookup.
    const change = readCollectChange({ gId: '1,3', action: 'collect_cancel', form: 'collect' })!;
    // The answer counts the records the change names, whether or not their `collected` value was
    // different before.
    expect(applyCollectChange(list, change)).toBe(2);
    expect(list.map((record) => record.collected)).toEqual([false, true, false]);
  });
});

describe('selection', () => {
  it('unpicking the first of three moves the other two up, in their old order', () => {
    const list = [picture(1), picture(2), picture(3)];
    const selection = host();
    for (const record of list) {
      selectItem(record, selection, SEARCH);
      // Without this pass the record's `selected` mark would stay unset, and the later tap on the
      // first picture would push it a second time instead of removing it.
      selectFilter(list, selection, SEARCH);
    }
    // Removes index 0 from the picks 1, 2, 3. The marks still show the old places until the next
    // `selectFilter`, which numbers 2 and 3 anew as 1 and 2.
    expect(selectItem(list[0], selection, SEARCH)).toBe('unpicked');
    selectFilter(list, selection, SEARCH);
    expect(list.map((record) => record.selectindex)).toEqual(['', 1, 2]);
    expect(selection.selected.map((record) => record.gId)).toEqual([2, 3]);
  });

  it('a picture listed in two tabs shows the same index in both; unpicking it in one removes it from both', () => {
    const searchList = [picture(7), picture(8)];
    // The same picture as number 8 in the other list, but a separate object with a text id, so it
    // can be matched by id text and not by identity.
    const collectList = [picture('8')];
    const selection = host();
    selectItem(searchList[1], selection, SEARCH);
    selectFilter(searchList, selection, SEARCH);
    selectFilter(collectList, selection, COLLECT);
    expect([searchList[1]!.selectindex, collectList[0]!.selectindex]).toEqual([1, 1]);
    // The pick is the search list's object. Tapping the collection's copy still finds it by id,
    // because `selectFilter` has marked that copy as selected.
    expect(selectItem(collectList[0], selection, COLLECT)).toBe('unpicked');
    // Each list holds its own marks, so the search list keeps showing the pick until it is
    // filtered again.
    selectFilter(searchList, selection, SEARCH);
    expect(searchList[1]!.selected).toBe(false);
  });

  it('an id that is picked twice keeps its later number', () => {
    const list = [picture(1)];
    // Places are stored by id in pick order and a later one overwrites an earlier one: id 1 is
    // first given 1, then 3.
    selectFilter(list, host({ selected: [picture(1), picture(2), picture(1)] }), SEARCH);
    expect(list[0]!.selectindex).toBe(3);
  });

  it.each([
    ['its id is disabled', host({ disabled: ['5'] }), picture(5), SEARCH],
    ['it is a video and videos are forbidden in the search tab', host({ forbiden: 'video' }), picture(5, 'video'), SEARCH],
  ])('a tap is ignored when %s', (_case, selection, record, rules) => {
    selectFilter([record], selection, rules);
    expect(record.disabled).toBe(true);
    // `selectItem` works out the disabled state again from the selection and the rules; it does
    // not rely on the mark checked above.
    expect(selectItem(record, selection, rules)).toBe('ignored');
    expect(selection.selected).toEqual([]);
  });

  it('forbidden types disable listed records only in the search tab', () => {
    const video = picture(5, 'video');
    const selection = host({ forbiden: 'image,video' });
    selectFilter([video], selection, COLLECT);
    expect(video.disabled).toBe(false);
    // The type check itself knows nothing of tabs. It splits the text at commas, and the empty
    // piece that "" yields is dropped, so "" forbids nothing.
    expect(forbiden(video, 'image,video')).toBe(true);
    expect(forbiden(video, '')).toBe(false);
  });

  it('unpicking a record the host no longer holds does nothing', () => {
    // The mark says picked, but the host's list holds just id 9. The search for id 4 gives -1, and
    // `splice(-1, 1)` would take out the last pick, so the tap has to end before that.
    const record = { ...picture(4), selected: true };
    expect(selectItem(record, host({ selected: [picture(9)] }), SEARCH)).toBe('ignored');
    expect(selectItem(null, host(), SEARCH)).toBe('ignored');
  });

  it('select-all picks the rest in list order and unpicks only listed records, keeping other picks in order', () => {
    const list = [picture(1), picture(2), picture(3)];
    const other = picture(50);
    const selection = host({ selected: [other, list[1]!] });
    const all = () => selectFilter(list, selection, COLLECT);
    expect(all()).toBe(false);
    selectAll(list, selection, false);
    // Picks already present keep their places: 50 and 2 stay in front, 1 and 3 are appended, and 2
    // is not added again.
    expect(selection.selected.map((record) => record.gId)).toEqual([50, 2, 1, 3]);
    expect(all()).toBe(true);
    // Removal walks the picks from the end, so taking one out does not shift those still to be
    // looked at. Id 50 is not in the list and stays.
    selectAll(list, selection, true);
    expect(selection.selected).toEqual([other]);
    // `every` is true for an empty list; the length check keeps an empty tab from counting as
    // fully picked.
    expect(selectFilter([], selection, COLLECT)).toBe(false);
  });
});
