/*
 * Checks how stored viewer input, answers with further pictures and collect operations become
 * plain lists. Strings and objects go straight into the functions, so neither local storage nor a
 * request takes part. `CollectLog` is the one stateful piece here, and its result depends on the
 * order of the `note` calls.
 */
import { describe, expect, it } from 'vitest';
import { CollectLog, isLoadable, legacyFactLines, readPictureInput, recordsOf } from './picture-input.ts';

describe('the stored input', () => {
  // The index is checked against the filtered list: in the last row three stored records shrink to
  // two, so index 1 still fits and points at `b`, while 5 against a single record falls back to 0.
  it.each([
    ['not JSON', '{list', 0, 0],
    ['no record', '[1,2]', 0, 0],
    ['an index past the list', JSON.stringify({ list: [{ g_id: 1 }], index: 5 }), 1, 0],
    ['records without an id left out', JSON.stringify({ list: [{ g_id: 1 }, { name: 'x' }, { g_id: 'b' }], index: 1 }), 2, 1],
  ])('%s', (_case, stored, length, index) => {
    const input = readPictureInput(stored);
    expect(input.list).toHaveLength(length);
    expect(input.index).toBe(index);
  });

  it('keeps the option fields with page 1 by default', () => {
    expect(readPictureInput(JSON.stringify({ option: { folder: 3 }, apitype: 'home_picture' }))).toMatchObject({ option: { folder: 3, page: 1 }, apitype: 'home_picture' });
  });
});

describe('loading more', () => {
  it.each([
    ['home_picture', true],
    ['collect_list', true],
    ['upload_list', false],
    ['../auth/loginOut.do', false],
  ])('%s may be sent: %s', (key, loadable) => {
    expect(isLoadable(key)).toBe(loadable);
  });

  it('joins the folder lists of collect_list in order and takes home_picture as the list', () => {
    // Integer-like keys enumerate in rising order, so list 0 comes before list 4.
    expect(recordsOf('collect_list', { 0: [{ g_id: 1 }], 4: [{ g_id: 2 }, { bad: 1 }] }).map((r) => r.g_id)).toEqual([1, 2]);
    expect(recordsOf('home_picture', [{ g_id: 3 }]).map((r) => r.g_id)).toEqual([3]);
    expect(recordsOf('home_picture', { 0: [{ g_id: 3 }] })).toEqual([]);
  });
});

describe('the collect log', () => {
  it('keeps one entry per picture with its last operation', () => {
    const log = new CollectLog();
    log.note(1, 'collect');
    log.note(2, 'collect');
    log.note(1, 'cancel');
    // Picture 1 stays first because a repeated `note` changes its entry in place.
    expect(log.entries()).toEqual([
      { g_id: 1, active: 'cancel' },
      { g_id: 2, active: 'collect' },
    ]);
  });
});

it('facts default the counts to 0 and join the set categories', () => {
  // The empty method is dropped before joining, which prevents a doubled comma.
  expect(legacyFactLines({ g_id: 1, cuisine: '川菜', material: '牛肉', method: '' })).toEqual(['图片销量：0', '收藏数量：0', '图片作者：', '标签分类：川菜,牛肉']);
});
