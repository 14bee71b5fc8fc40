/*
 * Checks how a finished page becomes the editor's result and how another window recognises one.
 * The name is cut by UTF-16 units, the used ids are gathered from the element list, and everything
 * is written into the page object that was passed in.
 */
import { describe, expect, it } from 'vitest';
import type { DesignElement, DesignPage } from '../document/types.ts';
import { completePage, cutName, readEditorResult } from './editor-result.ts';

const element = (id: number, type: string, extra: Record<string, unknown>): DesignElement => ({ id, pid: 0, type, mark: '', x: 0, y: 0, w: 1, h: 1, lock: false, ...extra });
const title = (value: unknown) => element(9, 'texts', { mark: 'title', value });

describe('the editor result', () => {
  // An emoji takes two units. After 19 characters its first half is unit 20, so the cut moves back
  // to 19; after 18 it fills units 19 and 20 and only the last character goes.
  it.each([
    ['twenty units stay', '一'.repeat(20), 20],
    ['a long name is cut to twenty', '一'.repeat(25), 20],
    ['an emoji across the cut is left out whole', `${'一'.repeat(19)}😀`, 19],
    ['an emoji ending at unit twenty stays', `${'一'.repeat(18)}😀一`, 20],
  ])('name: %s', (_case, name, units) => {
    expect(cutName(name).length).toBe(units);
    expect(cutName(name)).toBe(name.slice(0, units));
  });

  // In the second case the text with a value carries no title mark, so it does not count, and the
  // empty title alone falls back to the old name.
  it.each([
    ['two titles joined', [title('红烧'), title('肉')], '旧名', '红烧肉'],
    ['empty titles keep the old name', [title(''), element(2, 'texts', { value: '说明' })], '旧名', '旧名'],
    ['no titles and no old name give nothing', [], undefined, ''],
  ])('name from %s', (_case, module, previous, expected) => {
    const page: DesignPage = { width: 1, height: 1, version: '2.0', module, name: previous };
    expect(completePage(page, 'poster').name).toBe(expected);
  });

  it('writes kind, ids each once in order of first use, data and version into the page itself, passing the rest through', () => {
    // The number 21 and the text "21" count as one id because ids are compared as text. Empty ids
    // are skipped, and 99 is left out because it sits on a text element.
    const module = [
      element(1, 'image', { gid: 21, rid: '' }),
      element(2, 'video', { gid: '', rid: 'r7' }),
      element(3, 'image', { gid: '21', rid: 'r7' }),
      element(4, 'texts', { gid: 99 }),
      element(5, 'image', { gid: 22 }),
    ];
    const page: DesignPage = { width: 1, height: 1, version: '2.0', module, type: 'lightbox', pagetype: 'cover', thumb: '/old.png', id: 5 };
    const result = completePage(page, 'recipe');
    expect(result).toBe(page);
    expect(result).toMatchObject({ type: 'recipe', useGallery: '21,22', useResources: 'r7', data: JSON.stringify(module), version: '2.0', pagetype: 'cover', thumb: '/old.png', id: 5, module });
  });

  // Both a known kind and a text in data are required; an array is turned down before its fields
  // are read.
  it.each([
    [{ type: 'poster', data: '[]' }, true],
    [{ type: 'banner', data: '[]' }, false],
    [{ type: 'poster' }, false],
    [[], false],
    [null, false],
  ])('another window reads %j as a result: %s', (payload, read) => {
    expect(readEditorResult(payload) !== null).toBe(read);
  });
});
