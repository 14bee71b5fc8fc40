/*
 * Exercises the template documents from end to end: reading loose numbers, upgrading a stored page
 * to the working form, filling its dish slots with pictures and moving one page's pictures onto
 * another template. Filling upgrades the template first, so the upgrade cases also describe what
 * the later ones start from. Results come back as a success or failure record, which the helpers
 * unwrap where success is expected.
 */
import { describe, expect, it } from 'vitest';
import { $buildPage, $makerUpdateVersion, $replacePage, readNumber, type StoredPage } from './index.ts';

/**
 * Elements sharing a `pid` form a group; group 3 has one dish slot and two titles, so tests can
 * tell which title is used. The rest mix loose values: sizes with units, a zero id as number and
 * as text, null and true in numeric fields.
 */
const olderPage = (): StoredPage => ({
  id: 7,
  width: '60',
  height: 90,
  version: '1.0',
  ownField: 'kept',
  data: JSON.stringify([
    { id: 1, pid: 3, type: 'image', mark: 'dishes', x: '0.5', y: '12cm', w: 0.4, h: 0.3, gid: 0, title: '', render: 'stretch', offsetX: 0.2 },
    { id: 2, pid: 3, type: 'texts', mark: 'title', value: '红烧肉', fontSize: '0.05', lock: 'false' },
    { id: 3, pid: 3, type: 'texts', mark: 'title', value: '第二个标题', fontSize: 0.05 },
    { id: 4, pid: 0, type: 'image', mark: 'image', gid: '0', title: '装饰' },
    { id: 5, pid: 0, type: 'image', mark: 'background', gid: 12 },
    { id: 6, pid: 0, type: 'video', mark: 'dishes', url: '/v.mp4' },
    { id: 7, pid: 0, type: 'sticker', mark: '', render: 'contain', rotate: null, x: true },
  ]),
});

/**
 * Throws on a failure, so a broken upgrade fails the test with its own error text.
 */
const upgraded = (page: StoredPage) => {
  const result = $makerUpdateVersion(page);
  if (!result.ok) throw new Error(result.error);
  return result.value;
};

describe('reading numbers', () => {
  // The leading number counts and a trailing unit is dropped. Anything else is NaN, including null
  // and true, which `Number` would turn into 0 and 1, and 'Infinity', which `parseFloat` would
  // accept.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['12.5cm', 12.5],
    [' -3', -3],
    ['.5', 0.5],
    ['1e2px', 100],
    ['cm12', Number.NaN],
    ['', Number.NaN],
    ['Infinity', Number.NaN],
    [null, Number.NaN],
    [true, Number.NaN],
    [undefined, Number.NaN],
  ])('%j reads as %d', (value, expected) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(readNumber(value)).toBe(expected);
  });
});

describe('$makerUpdateVersion', () => {
  it('upgrades an older document to the working form of version "2.0"', () => {
    const page = upgraded(olderPage());
    expect(page.version).toBe('2.0');
    expect(page).not.toHaveProperty('data');
    expect(page.ownField).toBe('kept');
    expect(page.width).toBe('60');
    const [slot, title, , decoration, background, video, sticker] = page.module;
    // The empty title is taken from the group's first title, not its second. Fit and pan are
    // reset, so 'stretch' becomes 'cover' and the 0.2 offset becomes 0, and the zero id becomes
    // empty.
    expect(slot).toMatchObject({ x: 0.5, y: 12, render: 'cover', offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1, gid: '', title: '红烧肉', lock: false });
    // Lock goes by truthiness: the text 'false' is not empty and so locks, while the slot above,
    // with no lock field, gets false.
    expect(title).toMatchObject({ fontSize: 0.05, lock: true });
    // An image marked `image` is fitted whole, unlike dishes and backgrounds, which cover their
    // box.
    expect(decoration).toMatchObject({ render: 'contain', gid: '', title: '装饰' });
    expect(background).toMatchObject({ render: 'cover', gid: 12, title: '' });
    // Videos get neither fit nor pan fields, even when they are dish slots.
    expect(video).not.toHaveProperty('render');
    expect(video).not.toHaveProperty('offsetW');
    expect(sticker).toMatchObject({ type: 'sticker', render: 'cover', offsetW: 1, x: Number.NaN, rotate: Number.NaN });
  });

  it('changes nothing when run on an upgraded page', () => {
    const once = upgraded(olderPage());
    // A copy is taken because the upgrade may work on the object it is given; comparing that
    // object with itself would prove nothing.
    const snapshot = structuredClone(once);
    expect(upgraded(once)).toEqual(snapshot);
  });

  it('keeps fit and pan of a version "2.0" page and only turns its numeric fields into numbers', () => {
    // The numeric version 2 counts as "2.0". The `data` text is no JSON, so success shows that an
    // existing `module` is used in its place.
    const page = upgraded({
      version: 2,
      module: [{ id: 1, pid: 0, type: 'image', mark: 'dishes', render: 'stretch', offsetX: '0.25', offsetW: 2, gid: 0, title: '', imageW: null }],
      data: 'never read',
    });
    // Unlike in an older page, the id 0, the empty title and the 'stretch' fit stay; only the
    // numeric fields are converted and a missing lock is added.
    expect(page.module[0]).toEqual({
      id: 1, pid: 0, type: 'image', mark: 'dishes', render: 'stretch', offsetX: 0.25, offsetW: 2, gid: 0, title: '', imageW: Number.NaN, lock: false,
    });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('gives an empty list for %s data', (_case, data) => {
    expect(upgraded({ version: '2.0', data }).module).toEqual([]);
  });

  it.each([
    ['text that is no JSON', '[{"id":1'],
    ['the JSON text of a record', '{"id":1}'],
    ['the list itself', [{ id: 1 }]],
  ])('reports a failure for data holding %s and leaves the page unchanged', (_case, data) => {
    // The last case is a real array: `data` has to be JSON text, so even a proper list is refused.
    const page: StoredPage = { version: '1.0', data, width: 10 };
    const before = structuredClone(page);
    expect($makerUpdateVersion(page)).toEqual({ ok: false, error: expect.any(String) });
    expect(page).toEqual(before);
  });

  it('leaves out list items that are no elements', () => {
    expect(upgraded({ data: '[1, null, {"id": 2, "type": "group"}]' }).module).toEqual([{ id: 2, type: 'group', lock: false }]);
  });
});

/**
 * The fractional width and the text height show the conversion to whole numbers: 800.7 becomes 800
 * and '600' becomes 600.
 */
const picture = (n: number, name = `菜${n}`) => ({ middleUrl: `/p${n}.jpg`, middleWidth: 800.7, middleHeight: '600', gId: n, res_id: '', name });

/**
 * Three groups with one dish slot each; the first has two titles and the second slot is a video.
 * Filling changes the template, so each test needs a new one.
 */
const threeSlotTemplate = (): StoredPage => ({
  name: '模板名',
  width: '60',
  height: '90.5cm',
  version: '2.0',
  lightboxId: 4,
  price: 30,
  module: [
    { id: 1, pid: 1, type: 'image', mark: 'dishes', render: 'contain', offsetX: 0.3 },
    { id: 2, pid: 1, type: 'texts', mark: 'title', value: 'first title' },
    { id: 3, pid: 1, type: 'texts', mark: 'title', value: 'last title' },
    { id: 4, pid: 2, type: 'video', mark: 'dishes', poster: '/cover.png' },
    { id: 5, pid: 2, type: 'texts', mark: 'title', value: 'second' },
    { id: 6, pid: 3, type: 'image', mark: 'dishes' },
    { id: 7, pid: 3, type: 'texts', mark: 'title', value: 'third' },
  ],
});

const built = (template: StoredPage, pictures: Parameters<typeof $buildPage>[1]) => {
  const result = $buildPage(template, pictures);
  if (!result.ok) throw new Error(result.error);
  return result.value;
};

describe('$buildPage', () => {
  it('fills the slots in list order and writes each name into the last title of its group', () => {
    const template = threeSlotTemplate();
    const page = built(template, [picture(1), picture(2), picture(3), picture(4)]);
    // The result is the template object itself, not a copy.
    expect(page).toBe(template);
    expect(page).toMatchObject({ name: '菜1', quantity: 3, width: 60, height: 90.5, version: '2.0', lightboxId: 4, price: 30 });
    const [slot, first, last, video, , , third] = page.module;
    expect(slot).toMatchObject({ url: '/p1.jpg', gid: 1, rid: '', title: '菜1', imageW: 800, imageH: 600, offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1, render: 'contain' });
    expect(first).toMatchObject({ value: 'first title' });
    // The name goes to the last title of the group and the first keeps its text, whereas reading a
    // missing name takes the first title. The fourth picture has no slot and is dropped.
    expect(last).toMatchObject({ value: '菜1' });
    expect(video).toMatchObject({ type: 'video', poster: '/cover.png', url: '/p2.jpg' });
    expect(third).toMatchObject({ value: '菜3' });
  });

  it('gives blank pictures to slots without one and empties their titles', () => {
    const page = built(threeSlotTemplate(), [picture(1), undefined]);
    // Items 3 and 5 are the second and third slots: one is given undefined and the other lies past
    // the end of the list, and both get the blank picture of size 1 by 1.
    for (const index of [3, 5]) {
      expect(page.module[index]).toMatchObject({ url: '', gid: '', rid: '', title: '', imageW: 1, imageH: 1, offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1 });
    }
    // Items 4 and 6 are those slots' titles; they are emptied so that the template's sample text
    // does not remain.
    expect(page.module[4]).toMatchObject({ value: '' });
    expect(page.module[6]).toMatchObject({ value: '' });
  });

  it.each([
    ['the first picture with a name', [picture(1, ''), picture(2, '鱼香肉丝')], '鱼香肉丝'],
    ['no name when no picture has one', [picture(1, '')], ''],
  ])('names the page after %s', (_case, pictures, name) => {
    // The template's own name is replaced in both cases, even when the new name is empty.
    expect(built(threeSlotTemplate(), pictures).name).toBe(name);
  });

  it('gives a template without slots an empty name and quantity 0', () => {
    // The page name comes from dish slots only, so the text of the lone title element is not used.
    expect(built({ name: '旧名', width: 1, height: 1, data: '[{"id":1,"type":"texts","mark":"title","value":"x"}]' }, [picture(1)])).toMatchObject({ name: '', quantity: 0 });
  });

  it('reports a failure for a template whose data is no list', () => {
    // The data is valid JSON but holds a text, so parsing alone is not enough.
    expect($buildPage({ data: '"x"' }, [])).toEqual({ ok: false, error: expect.any(String) });
  });
});

describe('$replacePage', () => {
  it('moves the pictures in slot order onto the template and leaves the page unchanged', () => {
    // The source keeps its elements as JSON text while the template has a ready list, so both
    // stored forms take part. The first slot has no title of its own and two titles in its group.
    const page: StoredPage = {
      version: '2.0',
      data: JSON.stringify([
        { id: 1, pid: 5, type: 'image', mark: 'dishes', url: '/a.jpg', imageW: 300, imageH: 200, gid: 0, rid: 9, title: '' },
        { id: 2, pid: 5, type: 'texts', mark: 'title', value: '宫保鸡丁' },
        { id: 3, pid: 5, type: 'texts', mark: 'title', value: '后一个标题' },
        { id: 4, pid: 6, type: 'video', mark: 'dishes', url: '/b.mp4', poster: '/b.png', gid: 8, title: '水煮鱼' },
        { id: 5, pid: 7, type: 'image', mark: 'dishes', url: '/c.jpg', gid: 10, title: '第三道' },
      ]),
    };
    const before = structuredClone(page);
    const template: StoredPage = {
      id: 99,
      version: '2.0',
      width: 40,
      height: 40,
      module: [
        { id: 1, pid: 1, type: 'video', mark: 'dishes', render: 'contain' },
        { id: 2, pid: 2, type: 'image', mark: 'dishes' },
      ],
    };
    const result = $replacePage(page, template);
    expect(page).toEqual(before);
    // Three pictures meet two slots, so the third is dropped and the quantity is 2. The id stays
    // the template's.
    expect(result.ok && result.value).toMatchObject({ id: 99, name: '宫保鸡丁', quantity: 2 });
    const [first, second] = template.module as Record<string, unknown>[];
    // The id 0 survives because the source page is read without being upgraded. The name comes
    // from the first title of group 5, and type and fit remain the template's.
    expect(first).toMatchObject({ type: 'video', render: 'contain', url: '/a.jpg', gid: 0, rid: 9, title: '宫保鸡丁', imageW: 300, imageH: 200 });
    expect(first).not.toHaveProperty('poster');
    expect(second).toMatchObject({ url: '/b.mp4', gid: 8, title: '水煮鱼' });
  });

  it('reports a failure for a page whose data is no list', () => {
    // The template here is a valid empty one, so the failure can only come from the page, which is
    // read first.
    expect($replacePage({ data: '{' }, { module: [] })).toEqual({ ok: false, error: expect.any(String) });
  });
});
