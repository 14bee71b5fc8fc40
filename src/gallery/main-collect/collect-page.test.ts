/*
 * Checks how one collections answer becomes cards, with no server or mounted tab. `entry` builds
 * raw records, `takeCollectPage` filters and measures them, and `joinedIds` turns picks into the
 * id text of a request. The end of the list is judged by the records received against the
 * `showCount` of 3, not by the cards made.
 */
import { describe, expect, it } from 'vitest';
import { joinedIds, takeCollectPage } from './collect-page.ts';

/**
 * The picture id is the entry id plus 100, so mixing up `id` and `gId` shows in a result. Passing
 * `{}` as the size leaves both measures out.
 */
const entry = (id: number, type = 'image', size: Record<string, unknown> = { smallWidth: 200, smallHeight: 300 }) => ({
  id,
  gId: id + 100,
  name: `菜${id}`,
  type,
  smallUrl: `/s/${id}.jpg`,
  collectedAt: 1735787045000,
  active: true,
  ...size,
});

const options = { forbiden: '', listWidth: 290, screenWidth: 400, showCount: 3 };

describe('a collections page', () => {
  it('lays cards out for the list width, the screen guess before layout, and a missing size as 1', () => {
    const answer = { code: 200, message: '', data: { records: [entry(1), entry(2, 'image', {})] } };
    const laid = takeCollectPage(answer, options).cards;
    // A list width of 290 gives cards 130 wide; 300/200 is a ratio of 1.5, so the height is 195 +
    // 50 = 245. Without a size the ratio is 1, giving 180.
    expect(laid.map(({ height, paddingBottom, collected }) => ({ height, paddingBottom, collected }))).toEqual([
      { height: 130 * 1.5 + 50, paddingBottom: '150%', collected: true },
      { height: 130 + 50, paddingBottom: '100%', collected: true },
    ]);
    expect(takeCollectPage(answer, { ...options, listWidth: null }).cards[1]!.height).toBe((400 - 110) / 2 + 50);
  });

  it('leaves out forbidden types but counts them toward the end of the list', () => {
    const full = { code: 200, message: '', data: { records: [entry(1), entry(2, 'video'), entry(3)] } };
    const taken = takeCollectPage(full, { ...options, forbiden: 'video' });
    expect(taken.cards.map((card) => card.id)).toEqual([1, 3]);
    // Three records arrived for a page of three, so the list goes on although two cards remain.
    expect(taken.ended).toBe(false);
    expect(takeCollectPage({ code: 200, message: '', data: { records: [entry(1)] } }, options).ended).toBe(true);
  });

  it('skips records without an entry id or picture id and reads an answer without records as empty', () => {
    const answer = { code: 200, message: '', data: { records: [{ gId: 5 }, { id: 6 }, entry(7)] } };
    expect(takeCollectPage(answer, options).cards.map((card) => card.id)).toEqual([7]);
    expect(takeCollectPage({ code: 200, message: '' }, options)).toEqual({ cards: [], ended: true });
  });

  it('joins entry ids for moving and picture ids for cancelling', () => {
    const picks = [entry(1), entry(2)];
    expect(joinedIds(picks, 'id')).toBe('1,2');
    expect(joinedIds(picks, 'gId')).toBe('101,102');
  });
});
