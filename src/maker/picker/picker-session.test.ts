/*
 * Drives a picker session through the real `selectItem` and `selectFilter`, with its storage,
 * events and window calls replaced by recorders. A test arms the session with options, taps
 * pictures in two tabs that share the session's lists, and then compares marks, raised events and
 * the order of the log. Arming comes first because it fills the lists and lifts the block an
 * earlier answer left.
 */
import { describe, expect, it } from 'vitest';
import { selectFilter, selectItem, type ListedPicture, type PictureRecord } from '../../gallery/records.ts';
import { NO_OPTIONS, type PickerOptions } from './picker-options.ts';
import { createPickerSession, createPickerState, type PickerState } from './picker-session.ts';

/**
 * Ids are the only thing that tells these records apart in the tests; the sizes are fixed fillers.
 */
const picture = (gId: number): ListedPicture => ({
  gId,
  name: `菜${gId}`,
  type: 'image',
  smallUrl: `/s/${gId}.jpg`,
  smallWidth: 100,
  smallHeight: 100,
  middleUrl: `/m/${gId}.jpg`,
  middleWidth: 800,
  middleHeight: 600,
  height: 100,
  paddingBottom: '100%',
});

/** Two hosted tabs that toggle and mark as the gallery tabs do, and everything the session did, in order. */
function setUp(stored: Record<string, string> = {}) {
  // A Map in place of local storage, so a test can preset the lists and read back what an answer
  // wrote.
  const storage = new Map(Object.entries(stored));
  const log: string[] = [];
  const raised: { event: string; picks: string[] }[] = [];
  const state: PickerState = createPickerState();
  // Picture 3 is in both tabs as two separate objects, so marks agree across tabs only if the
  // session matches by id and re-marks every tab.
  const tabs = [[picture(1), picture(2), picture(3)], [picture(3), picture(4)]];
  const rules = { forbidenDisables: false };
  // Built anew on each call because `resetActive` replaces `state.option`; a selection kept from
  // the start would go on using the old `forbiden`.
  const selection = () => ({ selected: state.selected, disabled: state.disabled, forbiden: state.option.forbiden });
  const session = createPickerSession(state, {
    storage: { getItem: (key) => storage.get(key) ?? null, setItem: (key, value) => storage.set(key, value) },
    // The session calls this after changing the lists; without it only the tapped tab would show
    // new numbers.
    remarkTabs: () => tabs.forEach((list) => selectFilter(list, selection(), rules)),
    notify: (text) => log.push(`notice ${text}`),
    raise: (event, picks) => {
      log.push(`raise ${event}`);
      raised.push({ event, picks: picks.map((record) => String(record.gId)) });
    },
    openPreview: (action) => log.push(`preview ${action}`),
    hide: () => log.push('hide'),
  });
  // Keeps the order the session expects: `selectItem` changes the shared list first, then the
  // tapped tab is marked, and only then does `imageSelect` hear of it. An ignored tap never
  // reaches the session.
  const tap = (tab: number, gId: number) => {
    const record = tabs[tab]!.find((listed) => listed.gId === gId)!;
    if (selectItem(record, selection(), rules) === 'ignored') return;
    selectFilter(tabs[tab]!, selection(), rules);
    session.imageSelect(record);
  };
  const marks = (tab: number) => tabs[tab]!.map((record) => record.selectindex);
  // Options not named fall back to `NO_OPTIONS`, so a test states only what matters to it.
  const arm = (options: Partial<PickerOptions>) => session.resetActive({ ...NO_OPTIONS, ...options });
  return { state, session, storage, log, raised, tap, marks, arm };
}

describe('multiple choice', () => {
  // The picks are 1, 4, 3, so picture 3 shows 3 in both tabs. Taking out 4 leaves 1, 3 and moves
  // picture 3 to number 2; tapping 4 again appends it as number 3 instead of giving it its old
  // place.
  it('numbers the picks alike in every tab, and a tray removal closes up the numbers', () => {
    const { session, state, tap, marks, arm } = setUp();
    arm({ referer: 'recipe_sort.html', multiple: true });
    tap(0, 1);
    tap(1, 4);
    tap(1, 3);
    expect([marks(0), marks(1)]).toEqual([[1, '', 3], [3, 2]]);
    session.removeItem(state.selected[1]!);
    expect([marks(0), marks(1)]).toEqual([[1, '', 2], [2, '']]);
    tap(1, 4);
    expect(marks(1)).toEqual([2, 3]);
  });

  it('answers once in pick order, stores the list for a recipe page and hides after the event', () => {
    const { session, storage, log, raised, tap, arm } = setUp();
    arm({ referer: 'recipe_sort.html', multiple: true });
    tap(0, 2);
    tap(0, 1);
    session.doNext();
    // The second call must do nothing: the first has set `answered`, which holds until the next
    // re-arm.
    session.doNext();
    expect(raised).toEqual([{ event: 'global:recipe_sort_selected', picks: ['2', '1'] }]);
    expect(log).toEqual(['raise global:recipe_sort_selected', 'hide']);
    expect(JSON.parse(storage.get('selected')!).map((record: PictureRecord) => record.gId)).toEqual([2, 1]);
  });

  it('with nothing chosen only says so', () => {
    const { session, log, arm } = setUp();
    arm({ referer: 'recipe_sort', multiple: true });
    session.doNext();
    expect(log).toEqual(['notice 未选择图片']);
  });

  // A preview does not set `answered`, so `doNext` works again and the choice can still be
  // changed; the picks reach storage but no event is raised.
  it('the lightbox batch opens the preview each time, the picker staying with its choice', () => {
    const { session, storage, log, raised, tap, arm, state } = setUp();
    arm({ referer: 'lightbox_temp', action: 'batch', multiple: true });
    tap(0, 3);
    session.doNext();
    session.doNext();
    expect(log).toEqual(['preview batch', 'preview batch']);
    expect(raised).toEqual([]);
    expect(JSON.parse(storage.get('selected')!)).toHaveLength(1);
    expect(state.selected.map((record) => record.gId)).toEqual([3]);
  });
});

describe('single choice', () => {
  const preselected = { selected: JSON.stringify([picture(1)]) };

  // Picture 1 is preselected, so the first tap makes the shared list 1, 2 before the session cuts
  // it to 2. The later taps would add 4 and then take 2 away; each is undone from the stored
  // answer, which leaves 2 marked as number 1.
  it('hands over exactly the tapped picture, and taps after the answer change nothing', () => {
    const { raised, log, tap, marks, arm } = setUp(preselected);
    arm({ referer: 'editor', selected: true });
    expect(marks(0)).toEqual([1, '', '']);
    tap(0, 2);
    tap(1, 4);
    tap(0, 2);
    expect(raised).toEqual([{ event: 'global:maker_editor_picture', picks: ['2'] }]);
    expect(log).toEqual(['raise global:maker_editor_picture', 'hide']);
    expect([marks(0), marks(1)]).toEqual([['', 1, ''], ['', '']]);
  });

  // The tap toggles picture 1 off, yet the session puts the tapped record back before it answers.
  // The editor's answer does not write storage, so the second arming starts from picture 1 again,
  // and a tap on 3 replaces it.
  it('tapping the marked picture hands it back, and a re-arm answers again', () => {
    const { raised, tap, arm } = setUp(preselected);
    arm({ referer: 'editor', selected: true });
    tap(0, 1);
    arm({ referer: 'recipe_building.html', selected: true });
    tap(1, 3);
    expect(raised).toEqual([
      { event: 'global:maker_editor_picture', picks: ['1'] },
      { event: 'global:recipe_building_selected', picks: ['3'] },
    ]);
  });
});

describe('re-arming', () => {
  // The first arming ignores the stored lists although they are present. After the second, taps on
  // 2 and 4 are refused, which needs the stored text "4" to match the numeric id 4.
  it('drops the previous choice and takes the stored lists only when the options ask for them', () => {
    const { state, tap, marks, arm } = setUp({ selected: JSON.stringify([picture(3)]), disabled: '[2, "4"]' });
    arm({ multiple: true });
    tap(0, 1);
    arm({ multiple: true, selected: true, disabled: true });
    expect([marks(0), marks(1)]).toEqual([['', '', 1], [1, '']]);
    tap(0, 2);
    tap(1, 4);
    expect(state.selected.map((record) => record.gId)).toEqual([3]);
    arm({ multiple: true });
    expect([state.selected, state.disabled]).toEqual([[], []]);
  });

  // `toBe` compares identity: an array assigned in place of the old one would leave the tabs
  // reading a stale list, even with equal contents.
  it('keeps the same two lists, so the tabs holding them see every change', () => {
    const { state, arm } = setUp({ selected: JSON.stringify([picture(3)]), disabled: '[2]' });
    const [selected, disabled] = [state.selected, state.disabled];
    arm({ selected: true, disabled: true });
    expect(state.selected).toBe(selected);
    expect(state.disabled).toBe(disabled);
  });

  it.each<[string, string, string]>([
    ['no tab keeps the current one', '', 'upload'],
    ['a named tab is shown', 'search', 'search'],
    ['an unknown name shows the collections', 'photos', 'collect'],
  ])('%s', (_case, tab, shown) => {
    const { state, session, arm } = setUp();
    // Starting from `upload` matters, since a new state already shows `collect` and the
    // unknown-name row would then pass without any change.
    session.setType('upload');
    arm({ tab });
    expect(state.type).toBe(shown);
  });
});
