/*
 * Follows the sorting page's categories from opening to hand-over: split from the theme's text or
 * restored from storage, then numbered, moved, filtered and laid out. Small builders make pictures
 * and categories, with cases comparing ids and titles. Moving and laying out change their
 * arguments in place, so those cases read the result from the arrays they passed in.
 */
import { describe, expect, it } from 'vitest';
import { disabledFor, handOver, moveGroup, nextGroupId, openingGroups, setPreview, themeGroups, type RecipeGroup, type SortedPicture } from './groups.ts';

const picture = (gId: number, smallWidth = 300, smallHeight = 300) => ({ gId, name: `p${gId}`, smallWidth, smallHeight }) as unknown as SortedPicture;
const group = (id: number, images: SortedPicture[] = [], title = `g${id}`): RecipeGroup => ({ id, title, images });

describe('the theme categories', () => {
  it.each([
    ['凉菜||热菜|汤', ['凉菜', '热菜', '汤']],
    ['|凉菜|', ['凉菜']],
    [' 汤 |甜点', [' 汤 ', '甜点']],
    ['', []],
    [undefined, []],
  ])('split "%s"', (assortment, titles) => {
    const groups = themeGroups(assortment);
    expect(groups.map((each) => each.title)).toEqual(titles);
    // Ids are given after empty names are dropped, so "凉菜||热菜|汤" numbers 1, 2, 3 without a gap.
    expect(groups.map((each) => each.id)).toEqual(titles.map((_, index) => index + 1));
  });
});

describe('opening', () => {
  it('restores a sorting with pictures, and ignores one whose categories are all empty', () => {
    // One filled category keeps the whole stored sorting, the empty category 4 included, even
    // though its titles differ from the theme's.
    const stored = [group(2, [picture(5)], '别的主题'), group(4)];
    expect(openingGroups(stored, '凉菜|热菜')).toEqual({ groups: stored, notify: true });
    expect(openingGroups([group(1), group(2)], '凉菜|热菜')).toEqual({ groups: themeGroups('凉菜|热菜'), notify: false });
    expect(openingGroups('broken', '汤').groups.map((each) => each.title)).toEqual(['汤']);
  });
});

describe('changing categories', () => {
  it('numbers an added category with the smallest free id', () => {
    // The gap at 3 is filled before 5 is used, so an id can come back after its category is gone.
    expect(nextGroupId([group(1), group(2), group(4)])).toBe(3);
    expect(nextGroupId([])).toBe(1);
  });

  it('moves by one place and refuses past either end', () => {
    const groups = [group(1), group(2), group(3)];
    expect(moveGroup(groups, groups[0]!, 'up')).toBe(false);
    expect(moveGroup(groups, groups[2]!, 'down')).toBe(false);
    // The refused moves above left the array alone, so index 1 is still category 2 here.
    expect(moveGroup(groups, groups[1]!, 'up')).toBe(true);
    expect(groups.map((each) => each.id)).toEqual([2, 1, 3]);
  });

  it("disables the other categories' pictures as text and hands over only filled categories", () => {
    const groups = [group(1, [picture(7), picture(8)]), group(2, [picture(9)]), group(3)];
    // Gallery ids are numbers in the pictures but come out as text, and the current category's own
    // picture 9 is left out.
    expect(disabledFor(groups, groups[1]!)).toEqual(['7', '8']);
    expect(handOver(groups).map((each) => each.id)).toEqual([1, 2]);
  });
});

describe('display sizes', () => {
  it('gives a row of three one height from the sum of its slopes', () => {
    // The third picture's height of 0 counts as 1, which makes its slope 100 instead of infinite.
    // The fourth is alone in its row: one cell of 100 over a slope of 0.5 gives a height of 200
    // and a width of 100.
    const groups = [group(1, [picture(1, 200, 100), picture(2, 100, 100), picture(3, 100, 0), picture(4, 100, 200)])];
    setPreview(groups, 360);
    const [a, b, c, d] = groups[0]!.images;
    // q = 100; first row slopes 2 + 1 + 100 → h = 300 / 103.
    expect([a!.slope, b!.slope, c!.slope]).toEqual([2, 1, 100]);
    expect(a!.height).toBe(`${300 / 103}px`);
    expect(a!.width).toBe(`${(300 / 103) * 2}px`);
    expect([d!.width, d!.height]).toEqual(['100px', '200px']);
  });
});
