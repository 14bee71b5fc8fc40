/*
 * Follows the folder dialog from answer to request: records are read, copied without the default
 * folder, edited in place, and compared with the listed folders to give save and delete steps;
 * afterwards the current folder is located again. `appendNewFolder` and `shiftFolder` change the
 * array they are given, so the tests calling them first take a copy of the shared `FOLDERS`.
 */
import { describe, expect, it } from 'vitest';
import { appendNewFolder, currentAfterManage, manageOperations, readFolders, shiftFolder, workingCopyOf, type FolderRecord } from './collect-folders.ts';

/**
 * Ids 7, 3, 5 make list order differ from id order, which lets the delete test tell the two apart.
 */
const FOLDERS: FolderRecord[] = [
  { id: 0, name: '默认收藏夹' },
  { id: 7, name: '早餐' },
  { id: 3, name: '午餐' },
  { id: 5, name: '晚餐' },
];

describe('collection folders', () => {
  it('read only records with an id from an answer', () => {
    const answer = { code: 200, message: '', data: { records: [{ id: 0, name: '默认' }, { name: 'no id' }, 'x', { id: '4' }] } };
    expect(readFolders(answer)).toEqual([{ id: 0, name: '默认' }, { id: '4', name: '' }]);
    expect(readFolders({ code: 200, message: '' })).toEqual([]);
  });

  it('leave the default folder out of the working copy and copy the rest', () => {
    const copy = workingCopyOf([...FOLDERS, { id: '', name: 'blank' }]);
    expect(copy.map((folder) => folder.id)).toEqual([7, 3, 5]);
    // The rename must not reach `FOLDERS`, which later tests read again; it would if the copy
    // shared its folder objects.
    copy[0]!.name = '改';
    expect(FOLDERS[1]!.name).toBe('早餐');
  });

  it('name new folders after the size of the copy', () => {
    const copy = workingCopyOf(FOLDERS.slice(0, 2));
    appendNewFolder(copy);
    appendNewFolder(copy);
    // The number is the copy's length before the push plus one: one folder gives 2, two give 3.
    // The default folder is not counted.
    expect(copy.map((folder) => folder.name)).toEqual(['早餐', '收藏夹2', '收藏夹3']);
  });

  it.each([
    [0, -1, [7, 3, 5]],
    [0, 1, [3, 7, 5]],
    [2, 1, [7, 3, 5]],
    [2, -1, [7, 5, 3]],
  ] as const)('shift the folder at %i by %i', (index, step, order) => {
    const copy = workingCopyOf(FOLDERS);
    // Index 0 moved up targets -1 and index 2 moved down targets 3, the length; both return before
    // the swap.
    shiftFolder(copy, index, step);
    expect(copy.map((folder) => folder.id)).toEqual(order);
  });

  it('send an empty list for a copy that held only the default folder', () => {
    expect(manageOperations(FOLDERS.slice(0, 1), [])).toEqual([]);
  });

  it('send new folders with an empty id at their positions', () => {
    const copy = workingCopyOf(FOLDERS.slice(0, 2));
    appendNewFolder(copy);
    appendNewFolder(copy);
    // `NEW_FOLDER_ID` matches no listed folder, so both new ones go out with an empty id and are
    // told apart by name and sort.
    expect(manageOperations(FOLDERS.slice(0, 2), copy)).toEqual([
      { operation: 'save', id: 7, name: '早餐', sort: 1 },
      { operation: 'save', id: '', name: '收藏夹2', sort: 2 },
      { operation: 'save', id: '', name: '收藏夹3', sort: 3 },
    ]);
  });

  it('delete the folders missing from the copy after the saves, by rising id, with their old names', () => {
    const copy = [{ id: 3, name: '改名' }];
    // Deletes continue the numbering: the one save takes 1, then ids 5 and 7 take 2 and 3,
    // although 7 is listed first.
    expect(manageOperations(FOLDERS, copy)).toEqual([
      { operation: 'save', id: 3, name: '改名', sort: 1 },
      { operation: 'delete', id: 5, name: '晚餐', sort: 2 },
      { operation: 'delete', id: 7, name: '早餐', sort: 3 },
    ]);
  });

  it.each([
    ['a kept folder keeps being current at its new place', FOLDERS[3], [FOLDERS[0]!, FOLDERS[3]!], { index: 1, reload: false }],
    ['a deleted folder gives way to the first, reloaded', FOLDERS[2], [FOLDERS[0]!, FOLDERS[1]!], { index: 0, reload: true }],
    ['no current folder gives the first, reloaded', undefined, [FOLDERS[0]!], { index: 0, reload: true }],
  ])('after managing, %s', (_case, current, folders, expected) => {
    expect(currentAfterManage(current, folders)).toEqual(expected);
  });
});
