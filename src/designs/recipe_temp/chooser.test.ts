/*
 * Walks the template chooser through its two modes, replacing one page's template and inserting a
 * left and right pair, after checking how options and records are read. Most cases start from a
 * state that has been given its options and then the shared records; taps go through `choose`,
 * which changes that state in place. The results are read back as ids, marks, hint texts and the
 * copied answer.
 */
import { describe, expect, it } from 'vitest';
import { answerOf, choose, createChooserState, fillTemplates, inUseIds, insertHint, insertReady, rearm, scaleOf, themeOf, type ChooserState } from './chooser.ts';

/**
 * Two templates each for left and right let a case replace one side's choice. "cover" is no page
 * kind, and the last entry is not a record at all.
 */
const RECORDS = [
  { id: 1, templateId: 1, type: 'front', thumb: '/f.png', data: '[]' },
  { id: 2, templateId: 2, type: 'left', thumb: '/l2.png', data: '[]' },
  { id: 3, templateId: 3, type: 'left', thumb: '/l3.png', data: '[]' },
  { id: 4, templateId: 4, type: 'right', thumb: '/r4.png', data: '[]' },
  { id: 5, templateId: 5, type: 'right', thumb: '/r5.png', data: '[]' },
  { id: 6, templateId: 6, type: 'cover', thumb: '/x.png', data: '[]' },
  'not a record',
];

function loaded(option: Record<string, unknown>): ChooserState {
  const state = createChooserState();
  // The options come first: with no templates loaded yet, their in-use ids wait in the state until
  // filling marks the templates.
  rearm(state, option);
  fillTemplates(state, RECORDS);
  return state;
}
/**
 * Returns the state's own template, not a copy, so a tap on it shows in the marks read later.
 */
const byId = (state: ChooserState, id: number) => state.pages.find((template) => template.id === id)!;
const chosenIds = (state: ChooserState) => state.selected.map((template) => template.id);
const markedIds = (state: ChooserState, mark: 'selected' | 'disabled') => state.pages.filter((template) => template[mark]).map((template) => template.id);

describe('the loaded templates', () => {
  it('go to the list of their kind in the server order; one of no kind goes to none', () => {
    const state = loaded({ action: 'replace', pagetype: 'left' });
    expect(state.lists.left.map((template) => template.id)).toEqual([2, 3]);
    expect(state.lists.right.map((template) => template.id)).toEqual([4, 5]);
    expect(state.lists.head).toEqual([]);
    // Six records become pages but only five reach a list: the "cover" one stays in `pages` alone,
    // and the plain text is dropped from both.
    expect(Object.values(state.lists).flat()).toHaveLength(5);
    expect(state.pages).toHaveLength(6);
  });

  it('a failed load leaves every list empty', () => {
    const state = createChooserState();
    fillTemplates(state, undefined);
    expect([state.pages, ...Object.values(state.lists)].every((list) => list.length === 0)).toBe(true);
  });
});

describe('options', () => {
  // Empty pieces are dropped, so "3,,17," gives two ids, and an absent or empty option gives no id
  // instead of one empty id.
  it.each([
    ['3', ['3']],
    [3, ['3']],
    ['3,,17,', ['3', '17']],
    ['', []],
    [undefined, []],
    [{ id: 3 }, []],
  ])('templateId %j is in use as %j', (templateId, expected) => {
    expect(inUseIds(templateId)).toEqual(expected);
  });

  // Height over width as a per cent: 100 × 30 / 20 = 150. A missing width counts as 1, which gives
  // 3000, and two unusable sides give a square.
  it.each([
    [{ width: '20', height: '30' }, 150],
    [{ width: 40, height: 30 }, 75],
    [{ height: '30' }, 3000],
    [{ width: '0', height: 'x' }, 100],
  ])('%j gives boxes of %f per cent', (option, expected) => {
    expect(scaleOf(option)).toBe(expected);
  });

  it('the theme is the id as text', () => {
    expect([themeOf({ id: 4 }), themeOf({ id: ' 4 ' }), themeOf({})]).toEqual(['4', '4', '']);
  });
});

describe('replacing one page\'s template', () => {
  it('marks the page\'s template in use, and a tap on any template, that one included, answers with it', () => {
    const state = loaded({ referer: 'recipe_building', action: 'replace', pagetype: 'left', templateId: '3' });
    expect(state.type).toBe('left');
    expect(markedIds(state, 'disabled')).toEqual([3]);
    // The in-use mark does not block a tap; `choose` never looks at it.
    expect(choose(state, byId(state, 3))).toBe('answer');
    const answer = answerOf(state);
    expect(answer).toMatchObject({ referer: 'recipe_building', action: 'replace', pagetype: 'left', templateId: '3' });
    // The copied template carries both marks, chosen and in use, since a tap sets one without
    // clearing the other.
    expect((answer.selected as { id: number; selected: boolean; disabled: boolean }[]).map(({ id, selected, disabled }) => [id, selected, disabled])).toEqual([[3, true, true]]);
  });

  it('shown again for another page, the earlier marks are gone and the new page\'s template is in use', () => {
    const state = loaded({ action: 'replace', pagetype: 'left', templateId: '3' });
    choose(state, byId(state, 2));
    expect(markedIds(state, 'selected')).toEqual([2]);
    // No templates are loaded again here: rearming goes over the ones already held, clearing the
    // choice on 2 and moving the in-use mark from 3 to 5.
    rearm(state, { action: 'replace', pagetype: 'right', templateId: '5' });
    expect([state.type, markedIds(state, 'selected'), markedIds(state, 'disabled'), state.selected]).toEqual(['right', [], [5], []]);
  });

  it('options without a kind or an insertion let nothing be chosen', () => {
    const state = loaded({});
    // An empty type is neither "insert" nor a page kind, so the tap leaves before any mark is set.
    expect(choose(state, byId(state, 2))).toBe('none');
    expect(state.selected).toEqual([]);
  });
});

describe('inserting a pair', () => {
  it('keeps the latest template of each side: left A, left B, right C leaves B then C', () => {
    const state = loaded({ action: 'insert', pagetype: '' });
    expect(state.type).toBe('insert');
    const hints: string[] = [];
    // Tapping 2 chooses it, 3 pushes it out as another left one, and 4 joins as the right one. The
    // first two hints are therefore the same, and the pair is complete only after the third tap.
    for (const id of [2, 3, 4]) {
      // An insertion never answers from a tap, not even the one that completes the pair; readiness
      // is asked for separately.
      expect(choose(state, byId(state, id))).toBe('wait');
      hints.push(insertReady(state) ? '我选好了' : insertHint(state.selected));
    }
    expect(hints).toEqual(['请选择右边模板', '请选择右边模板', '我选好了']);
    expect(chosenIds(state)).toEqual([3, 4]);
    expect(markedIds(state, 'selected')).toEqual([3, 4]);
  });

  it('with the right one first, the bar asks for the left one and the answer keeps the tapping order', () => {
    const state = loaded({ action: 'insert' });
    expect(insertHint(state.selected)).toBe('插入页面要选择左右两个模板');
    choose(state, byId(state, 5));
    expect(insertHint(state.selected)).toBe('请选择左边模板');
    choose(state, byId(state, 2));
    // The ids stay as tapped, right before left, so a reader of the answer must tell the sides by
    // each template's type, not by position.
    expect((answerOf(state).selected as { id: number }[]).map((template) => template.id)).toEqual([5, 2]);
  });

  it('tapping a chosen template keeps it chosen', () => {
    const state = loaded({ action: 'insert' });
    choose(state, byId(state, 2));
    // The second tap first removes the template as the earlier choice of its side and then adds it
    // again. Its mark is cleared before it is set, so it ends chosen, with a single entry in the
    // selection.
    choose(state, byId(state, 2));
    expect([chosenIds(state), byId(state, 2).selected, insertReady(state)]).toEqual([[2], true, false]);
  });
});
