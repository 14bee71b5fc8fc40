/*
 * Checks the steps a film goes through: pictures grouped by the template's quantity, films built
 * from its JSON element list, a film turned into save fields and merged with the server's answer,
 * then the progress and order texts. The small builders below supply templates and pictures with
 * just the fields these steps need.
 */
import { describe, expect, it } from 'vitest';
import { buildFilms, groupPictures, notReadyText, orderQuery, readyPercent, saveFields, savedFilm } from './films.ts';
import type { LightboxTemplate } from '../records.ts';

const slot = (id: number, pid: number) => ({ id, pid, type: 'image', mark: 'dishes', x: 0, y: 0, w: 1, h: 0.3, url: '', gid: '', rid: '', title: '' });
const title = (id: number, pid: number) => ({ id, pid, type: 'texts', mark: 'title', x: 0, y: 0, w: 1, h: 0.1, value: '菜名', fontSize: 0.05 });
/**
 * Each slot gives a picture element and a title that share a pid: the first makes ids 10 and 11
 * under pid 1, the second 20 and 21 under pid 2. The quantity key is left out altogether when not
 * given, and the elements are JSON text, as a template carries them.
 */
const template = (slots: number, quantity?: unknown): LightboxTemplate => ({
  id: 4,
  lightboxId: 4,
  name: 't',
  thumb: '',
  width: 60,
  height: 90,
  price: '10',
  ...(quantity === undefined ? {} : { quantity: quantity as number }),
  data: JSON.stringify(Array.from({ length: slots }, (_, n) => [slot(10 * n + 10, n + 1), title(10 * n + 11, n + 1)]).flat()),
});
const picture = (gId: number, name = `菜${gId}`) => ({ gId, name, middleUrl: `/p/${gId}.jpg`, middleWidth: 100, middleHeight: 80 });

describe('grouping', () => {
  // A quantity that is zero, missing or not a number counts as 1, and text is read as a number and
  // cut to a whole one: '2.7' gives 2, so four pictures make two pairs.
  it.each([
    [7, 3, [3, 3, 1]],
    [3, 0, [1, 1, 1]],
    [2, undefined, [1, 1]],
    [2, 'x', [1, 1]],
    [4, '2.7', [2, 2]],
    [0, 3, []],
  ])('%s pictures at quantity %j make groups of %j', (count, quantity, sizes) => {
    expect(groupPictures(Array.from({ length: count }, (_, n) => n), quantity).map((group) => group.length)).toEqual(sizes);
  });
});

describe('building films', () => {
  it('fills each copy in slot order, empties the slots left over and drops the pictures beyond the slots', () => {
    // Quantity 3 groups the pictures as 1, 2, 3 and then 4, but the template has two slots.
    // Picture 3 is dropped rather than moved to the next film, whose second slot is left empty.
    const films = buildFilms(template(2, 3), [1, 2, 3, 4].map((id) => picture(id)));
    const slots = films.map((film) => film!.module.filter((element) => element.mark === 'dishes').map((element) => element.gid));
    expect(slots).toEqual([[1, 2], [4, '']]);
    // The title beside an unused slot is emptied too, so the template's sample text does not stay
    // on the film.
    expect(films[1]!.module.filter((element) => element.mark === 'title').map((element) => element.value)).toEqual(['菜4', '']);
    expect(films[0]).toMatchObject({ id: '', lightboxId: 4, price: 10, width: 60, height: 90, thumb: '' });
  });

  it('marks a template whose element list does not read as films that cannot be drawn', () => {
    // The text '{' is not valid JSON. The result is a null film rather than a thrown error, and
    // null is what the batch queue stops at.
    expect(buildFilms({ ...template(1), data: '{' }, [picture(1)])).toEqual([null]);
  });
});

describe('save fields', () => {
  it('join the titles as the name and list each picture id once', () => {
    const [film] = buildFilms(template(3, 3), [picture(5, '鱼'), picture(5, '鱼'), { ...picture(6, '虾'), res_id: 9 }]);
    // The name repeats a title for each slot, while the picture ids 5, 5, 6 shrink to '5,6'. Only
    // the last picture has a res_id, so it alone is listed as a resource.
    expect(saveFields(film!, '/user/thumb/x.png')).toMatchObject({ id: '', name: '鱼鱼虾', useImages: '5,6', useResources: '9', thumb: '/user/thumb/x.png', version: '2.0' });
  });

  it("take the server's id, thumbnail and price, keeping the film's price when the answer has none", () => {
    const [film] = buildFilms(template(1), [picture(1)]);
    const answer = { ...saveFields(film!, '/t.png'), id: 12, price: undefined };
    expect(savedFilm(film!, answer as never)).toMatchObject({ id: 12, thumb: '/t.png', price: 10 });
    expect(savedFilm(film!, { ...answer, price: 35.5 } as never).price).toBe(35.5);
  });
});

describe('progress and ordering', () => {
  it.each([
    [2, 1, 33.333333333333336],
    [1, 1, 50],
    [4, 1, 19.999999999999996],
    [2, 2, 50],
    [0, 3, 100],
    [0, 0, 100],
  ])('%s pending beside %s shown is %s per cent', (pending, saved, ready) => {
    // The value is the shown share of all films: 1 of 3, or 1 of 5. toBe compares exactly, so even
    // the rounding error in 19.999999999999996 must match. With nothing pending the result is 100,
    // also when nothing is shown and the share would be 0 / 0.
    expect(readyPercent(pending, saved)).toBe(ready);
  });

  it('writes the percentage unrounded and the ids in order', () => {
    expect(notReadyText(readyPercent(2, 1))).toBe('灯片生成33.333333333333336%，请稍后再试');
    // The ids keep the order of the list and are not sorted; an empty list still gives an ids
    // field, with empty text.
    expect(orderQuery([{ id: 3 }, { id: 1 }])).toEqual({ type: 'lightbox', ids: '3,1' });
    expect(orderQuery([])).toEqual({ type: 'lightbox', ids: '' });
  });
});
