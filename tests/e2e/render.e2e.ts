// Pages drawn by the renderer against pictures of known colours in the object store, probed pixel by pixel.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Drawn } from './fixtures/render-answers.ts';
import { requestsOf } from './support/requests.ts';
import { sharedOss } from './support/server.ts';
import { signedInUser, useTestPage, useTestServer } from './support/suite.ts';

type Rgb = readonly [number, number, number];
const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const BLUE: Rgb = [0, 0, 255];
const YELLOW: Rgb = [255, 255, 0];
const WHITE: Rgb = [255, 255, 255];
const GREY: Rgb = [238, 238, 238];

/**
 * Serves as a path in the store's folder on disk and as the address the pages use, so a picture
 * written under it can be requested by the same string.
 */
const FOLDER = '/user/gallery/e2e/render';
/** 400 x 100: red, green, blue and yellow stripes, 100 pixels each. */
const STRIPES = `${FOLDER}/stripes.png`;
const RED_PICTURE = `${FOLDER}/red.png`;
const BLUE_PICTURE = `${FOLDER}/blue.png`;
const GREEN_COVER = `${FOLDER}/green-cover.png`;

/**
 * Colour depends on x alone, which makes every picture a set of vertical bands. The file is
 * written straight into the store's folder, without an upload.
 */
async function writePicture(path: string, width: number, colourAt: (x: number) => Rgb): Promise<void> {
  const height = 100;
  const bytes = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    // Three bytes per pixel, row after row. In a picture 100 wide, the pixel at x 5, y 2 starts at
    // byte (2 * 100 + 5) * 3 = 615.
    for (let x = 0; x < width; x++) bytes.set(colourAt(x), (y * width + x) * 3);
  }
  const file = join(sharedOss, path);
  mkdirSync(join(file, '..'), { recursive: true });
  await sharp(bytes, { raw: { width, height, channels: 3 } }).png().toFile(file);
}

/**
 * The failed branch names the stage, so a test can tell a page that could not be drawn from a
 * picture that could not be stored.
 */
type ThumbnailResult = { ok: true; path: string } | { ok: false; failed: 'draw' | 'upload' };

/**
 * Filled while the test page is being set up, so it may be read inside tests but not while they
 * are being declared.
 */
let userId: number;

const server = useTestServer();
const page = useTestPage(server, '/app/test_render.html', async (context) => {
  // Integer division picks the stripe: x 99 gives index 0, red, and x 250 gives index 2, blue.
  await writePicture(STRIPES, 400, (x) => [RED, GREEN, BLUE, YELLOW][Math.floor(x / 100)]!);
  await writePicture(RED_PICTURE, 100, () => RED);
  await writePicture(BLUE_PICTURE, 100, () => BLUE);
  await writePicture(GREEN_COVER, 200, () => GREEN);
  const signedIn = await signedInUser(server, '13800138321', '绘制测试');
  userId = signedIn.userId;
  // An init script runs before the page's own scripts, so the sign-in is already in the storage
  // when they start.
  await context.addInitScript((storage) => {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  }, signedIn.storage);
});

type Proxy = Record<string, (...args: unknown[]) => unknown>;
/**
 * `evaluate` takes a single argument, hence the pair of name and list. Arguments and results are
 * serialised on the way, so the page works on copies, and `T` is a promise by the caller that
 * nothing checks at run time.
 */
const call = <T>(name: string, ...args: unknown[]) =>
  page().evaluate(
    ([method, rest]) => ((window as never as { runner: { proxy: Proxy } }).runner.proxy[method as string]!(...(rest as unknown[])) as Promise<T>),
    [name, args] as const,
  ) as Promise<T>;

const draw = (designPage: object, size = { width: 500, height: 500 }) => call<Drawn>('draw', designPage, size);
/**
 * Takes coordinates and no canvas, so it reads what the latest drawing left. A test must await its
 * `draw` before probing.
 */
const pixel = (x: number, y: number) => call<number[]>('pixel', x, y);

/** Within 3 of the colour, fully opaque. */
async function expectColour(x: number, y: number, colour: Rgb): Promise<void> {
  const [r, g, b, a] = await pixel(x, y);
  // The margin of 3 holds for each channel separately: 253,2,0 still counts as red. Alpha has no
  // margin, so a pixel of 254 fails.
  const near = [r, g, b].every((value, index) => Math.abs(value! - colour[index]!) <= 3);
  expect(near && a === 255, `pixel ${x},${y} is ${[r, g, b, a].join(',')}, wanted ${colour.join(',')}`).toBe(true);
}

/**
 * Shared by pictures and texts, so elements get different ids throughout the run, even when the
 * same page is built twice.
 */
let nextId = 1;
/** A picture element; on a 100 x 100 page drawn at 500, one design unit is 5 pixels. */
const picture = (fields: Record<string, unknown>) => ({
  id: nextId++, pid: 0, type: 'image', mark: 'image', url: STRIPES, gid: '', rid: '', title: '', lock: false,
  render: 'cover', offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1, ...fields,
});
const square = (module: object[]) => ({ width: 100, height: 100, version: '2.0', module });
/** A tall box of 100 x 200 pixels at 200, 150. */
const TALL = { x: 0.4, y: 0.3, w: 0.2, h: 0.4 };

type Probe = readonly [number, number, Rgb];
/**
 * Probes are canvas pixels chosen from the expected geometry. For cover, the 400 x 100 stripes
 * must fill a box of 100 x 200, so they are scaled by 2 to 800 x 200 and centred on x 250. Each
 * stripe is then 200 wide: green ends and blue begins at 250, and the box from 200 to 300 shows
 * half of each. Under contain the scale is 0.25, giving 100 x 25 from y 237.5 to 262.5, so 230 and
 * 270 are white.
 */
const placements: [string, Record<string, unknown>, Probe[]][] = [
  ['a wide picture under cover fills a tall box\'s height and is cut equally on both sides', { ...TALL, render: 'cover' },
    [[225, 250, GREEN], [275, 250, BLUE], [225, 340, GREEN], [195, 250, WHITE], [305, 250, WHITE], [250, 145, WHITE]]],
  ['contain leaves equal empty bands above and below', { ...TALL, render: 'contain' },
    [[212, 250, RED], [237, 250, GREEN], [262, 250, BLUE], [287, 250, YELLOW], [250, 230, WHITE], [250, 270, WHITE]]],
  ['stretch squeezes the whole picture into the box', { ...TALL, render: 'stretch' },
    [[212, 160, RED], [237, 340, GREEN], [262, 200, BLUE], [287, 300, YELLOW], [250, 360, WHITE]]],
  ['offsetW and offsetH 2 double the fitted picture about the box centre', { ...TALL, render: 'contain', offsetW: 2, offsetH: 2 },
    [[225, 250, GREEN], [275, 250, BLUE], [225, 230, GREEN], [250, 220, WHITE], [250, 280, WHITE]]],
  ['offsetX 0.25 moves the picture right by a quarter of the box width', { ...TALL, render: 'stretch', offsetX: 0.25 },
    [[212, 250, WHITE], [237, 250, RED], [262, 250, GREEN], [287, 250, BLUE]]],
  ['rotate 90 turns the box a quarter clockwise and cuts the picture along the turned box',
    { x: 0.3, y: 0.4, w: 0.4, h: 0.2, render: 'cover', rotate: 90 },
    [[250, 175, GREEN], [250, 325, BLUE], [250, 100, WHITE], [170, 250, WHITE], [330, 250, WHITE]]],
  ['a box reaching beyond the page is cut at its edges', { x: 0.9, y: 0.4, w: 0.2, h: 0.2, render: 'stretch' },
    [[460, 250, RED], [490, 250, GREEN], [440, 250, WHITE]]],
  ['a box starting left of the page shows only its part on the page', { x: -0.1, y: 0.4, w: 0.2, h: 0.2, render: 'stretch' },
    [[10, 250, BLUE], [40, 250, YELLOW], [60, 250, WHITE]]],
  ['a picture that does not load is a grey box filling the box under cover', { ...TALL, url: `${FOLDER}/missing.png` },
    [[210, 160, GREY], [290, 340, GREY], [195, 250, WHITE]]],
  ['an empty url is a grey box', { ...TALL, url: '' }, [[250, 250, GREY]]],
  ['a grey box under contain is a square of the box\'s shorter side', { ...TALL, url: '', render: 'contain' },
    [[250, 205, GREY], [250, 295, GREY], [250, 195, WHITE], [250, 305, WHITE]]],
  ['a video is drawn from its cover', { ...TALL, type: 'video', url: `${FOLDER}/clip.mp4`, poster: GREEN_COVER },
    [[210, 160, GREEN], [290, 340, GREEN]]],
  ['a video without cover is a grey box of its proportions', { ...TALL, type: 'video', url: `${FOLDER}/clip.mp4`, imageW: 200, imageH: 100, render: 'contain' },
    [[250, 230, GREY], [250, 270, GREY], [250, 220, WHITE], [250, 280, WHITE]]],
  ['a video whose cover fails to load is the grey box of a picture without size', { ...TALL, type: 'video', url: `${FOLDER}/clip.mp4`, poster: `${FOLDER}/gone.png`, render: 'contain' },
    [[250, 205, GREY], [250, 195, WHITE]]],
];

describe('a picture placed in its box', () => {
  it.each(placements)('%s', async (_name, fields, probes) => {
    const drawn = await draw(square([picture(fields)]));
    expect([drawn.callbacks, drawn.canvas, drawn.exported]).toEqual([1, { width: 500, height: 500 }, true]);
    // The turned case traced: its box is 200 x 100 around 250,250, and cover keeps the stripes at
    // 400 x 100, with green left of the centre and blue right of it. A quarter turn clockwise
    // brings the left end to the top, so green is probed at y 175 and blue at y 325. The points at
    // x 170 and 330 lay in the box before the turn and must be white.
    for (const [x, y, colour] of probes) await expectColour(x, y, colour);
  });

  it('halves the colour over white with transparent 0.5', async () => {
    await draw(square([picture({ ...TALL, url: RED_PICTURE, transparent: 0.5 })]));
    const [r, g, b, a] = await pixel(250, 250);
    // Half of pure red over white leaves the red channel at 255 and puts the other two at 127.5,
    // hence 128 with a margin of 2. Alpha remains 255 because the page beneath is opaque.
    expect(r).toBe(255);
    expect(Math.abs(g! - 128)).toBeLessThanOrEqual(2);
    expect(Math.abs(b! - 128)).toBeLessThanOrEqual(2);
    expect(a).toBe(255);
  });

  // Addresses are given as functions because the table is built while tests are collected, before
  // any hook has run. They are called inside the test, when `server.url` is needed.
  it.each([
    ['a full address of a picture that loads', () => server.url.replace('127.0.0.1', 'localhost') + RED_PICTURE],
    ['a path without its leading slash', () => RED_PICTURE.slice(1)],
  ])('draws %s as a grey box', async (_name, url) => {
    const drawn = await draw(square([picture({ ...TALL, url: url() })]));
    expect(drawn.callbacks).toBe(1);
    await expectColour(250, 250, GREY);
  });

  it('keeps a canvas exportable when its pictures come from another origin', async () => {
    // "localhost" is another origin than the page's 127.0.0.1; the store answers anonymous reads with CORS.
    const elsewhere = server.url.replace('127.0.0.1', 'localhost');
    // A browser refuses to export a canvas that holds a picture from another origin loaded without
    // CORS. `exported` being true shows that the pictures were requested in the form that avoids
    // this.
    const drawn = await call<Drawn>('drawFromHost', square([picture({ ...TALL, url: RED_PICTURE, render: 'stretch' })]), { width: 500, height: 500 }, elsewhere);
    expect([drawn.callbacks, drawn.exported]).toEqual([1, true]);
    await expectColour(250, 250, RED);
  });
});

describe('the page canvas', () => {
  // The width asked for sets the scale and the page's own proportions set the height, rounded
  // down. 61 x 50 at 500 gives 409.8 and ends as 409, and in the third row the height of 100 asked
  // for is passed over in favour of 500 * 90 / 60 = 750.
  it.each([
    [{ width: 60, height: 40 }, { width: 500, height: 333.33 }, { width: 500, height: 333 }],
    [{ width: 60, height: 90 }, { width: 500, height: 750 }, { width: 500, height: 750 }],
    [{ width: 60, height: 90 }, { width: 500, height: 100 }, { width: 500, height: 750 }],
    [{ width: 61, height: 50 }, { width: 500, height: (500 * 50) / 61 }, { width: 500, height: 409 }],
  ])('a page of %o asked at %o is %o', async (size, asked, expected) => {
    const drawn = await draw({ ...size, version: '2.0', module: [] }, asked);
    expect([drawn.callbacks, drawn.canvas]).toEqual([1, expected]);
    // The bottom right pixel is the one a background drawn too small would leave transparent, and
    // `expectColour` insists on full opacity.
    await expectColour(expected.width - 1, expected.height - 1, WHITE);
  });

  it('draws a page given only in its stored form, which then carries module and no data', async () => {
    const stored = { width: 100, height: 100, version: '2.0', data: JSON.stringify([picture({ ...TALL, url: RED_PICTURE })]) };
    const drawn = await draw(stored);
    // The page crossed into the browser as a copy, so `stored` here is unchanged. What became of
    // the copy has to be read from the report in `drawn.page`.
    expect([drawn.callbacks, drawn.page]).toEqual([1, { hasModule: true, hasData: false, elements: 1 }]);
    await expectColour(250, 250, RED);
  });

  it('answers in the context of the component that asked', async () => {
    expect((await draw(square([]))).boundToCaller).toBe(true);
  });
});

/** Full blocks in red, over the box where the blue picture lies. */
const blockText = () => ({
  id: nextId++, pid: 0, type: 'texts', mark: 'title', x: 0.3, y: 0.3, w: 0.4, h: 0.4, lock: false,
  value: '■', fontFamily: 1, fontSize: 0.4, color: '#ff0000',
});

describe('list order', () => {
  // Covers 100 to 400 in both directions, while the text's box covers 150 to 350. The centre lies
  // in both, and 110,110 in the picture alone.
  const bluePicture = () => picture({ x: 0.2, y: 0.2, w: 0.6, h: 0.6, url: BLUE_PICTURE, render: 'stretch' });

  it('draws a text listed after a picture on top of it', async () => {
    await draw(square([bluePicture(), blockText()]));
    await expectColour(250, 250, RED);
    // Proves that the picture was drawn at all; the red centre would look the same without it.
    await expectColour(110, 110, BLUE);
  });

  it('draws a picture listed after a text over it', async () => {
    await draw(square([blockText(), bluePicture()]));
    await expectColour(250, 250, BLUE);
  });
});

describe('a page drawn again', () => {
  it('shows the same pixels from the layers the window kept, a turned translucent picture and a text included', async () => {
    // A function, so that each drawing gets newly built elements with new ids. Equal pixels then
    // cannot depend on the same objects or ids being passed again.
    const designPage = () => square([
      picture({ x: 0.1, y: 0.15, w: 0.5, h: 0.3, url: RED_PICTURE, rotate: 23, transparent: 0.6 }),
      picture({ x: 0.5, y: 0.5, w: 0.6, h: 0.6, url: BLUE_PICTURE, render: 'contain', offsetX: 0.1, offsetW: 1.3, offsetH: 1.3 }),
      { ...blockText(), value: '■价', rotate: 30, strokeSize: 2, strokeColor: '#00ff00', shadowX: 0.1, shadowSize: 3, transparent: 0.5 },
    ]);
    await draw(designPage());
    const first = await call<string>('png');
    // The second drawing keeps each layer, the third lays the kept ones.
    for (let drawing = 0; drawing < 2; drawing++) {
      expect((await draw(designPage())).callbacks).toBe(1);
      // Compares the whole exported picture as text, with no margin for colour, so a difference in
      // a single pixel fails.
      expect(await call<string>('png')).toBe(first);
    }
  });
});

describe('every failure ends in exactly one callback', () => {
  it('gives no canvas for a page whose data is not the JSON text of a list', async () => {
    // The text is valid JSON but holds an object, not a list. Such a page yields null, whereas a
    // page with an unusable size yields a canvas of 0 x 0, so callers have two forms of failure to
    // handle.
    const drawn = await draw({ width: 60, height: 40, data: '{"not":"a list"}' });
    expect([drawn.callbacks, drawn.canvas]).toEqual([1, null]);
  });

  it.each([
    ['no width', { width: 0, height: 40 }],
    ['a negative height', { width: 60, height: -4 }],
    ['a size that is no number', { width: 'wide', height: 40 }],
  ])('gives a 0 x 0 canvas for a page with %s', async (_name, size) => {
    const drawn = await draw({ ...size, version: '2.0', module: [picture({ ...TALL, url: RED_PICTURE })] });
    expect([drawn.callbacks, drawn.canvas]).toEqual([1, { width: 0, height: 0 }]);
  });

  it('skips elements of other types and pictures without pan and zoom', async () => {
    // White in the middle means that the picture with a null `offsetW` is left out completely. It
    // does not get the grey box that a picture with a bad address gets.
    const drawn = await draw(square([
      { id: 90, pid: 0, type: 'sticker', x: 0, y: 0, w: 1, h: 1, lock: false },
      { id: 91, pid: 0, type: 'group', x: 0, y: 0, w: 1, h: 1, lock: false },
      picture({ ...TALL, url: RED_PICTURE, offsetW: null }),
    ]));
    expect(drawn.callbacks).toBe(1);
    await expectColour(250, 250, WHITE);
  });

  it('draws the page without a text whose glyphs never arrive, asking once per attempt', async () => {
    // The request log also holds what earlier tests asked for, so the difference is what counts.
    const before = (await requestsOf(server, 'FONTPATH')).length;
    // Scripts six failures in a row, one for each attempt the renderer makes. The count at the end
    // confirms that it stopped after the sixth.
    for (let attempt = 0; attempt < 6; attempt++) await server.control('next', { key: 'FONTPATH', status: 500 });
    // The two characters occur in no other text of these tests, so their glyphs cannot be left
    // over from an earlier drawing. The blue picture shows that the rest of the page is still
    // drawn.
    const drawn = await draw(square([picture({ ...TALL, url: BLUE_PICTURE, render: 'stretch' }), { ...blockText(), value: '失败' }]));
    expect(drawn.callbacks).toBe(1);
    await expectColour(250, 250, BLUE);
    expect((await requestsOf(server, 'FONTPATH')).length - before).toBe(6);
  }, 30_000);
});

describe('a design thumbnail', () => {
  it('is drawn 500 wide, stored under user/thumb/ and loads back from the image host with the same size', async () => {
    const { results } = await call<{ results: ThumbnailResult[] }>('thumbnail', {
      width: 60, height: 40, version: '2.0', module: [picture({ x: 0, y: 0, w: 0.5, h: 1, url: RED_PICTURE, render: 'stretch' })],
    });
    // Checked before the result is opened, as a callback that ran twice would show up as a second
    // entry.
    expect(results).toHaveLength(1);
    const [result] = results;
    // Fails with the reported stage in the message, and narrows the union so that `path` can be
    // read below.
    if (!result?.ok) throw new Error(`thumbnail failed: ${JSON.stringify(result)}`);
    expect(result.path).toMatch(new RegExp(`^/user/thumb/\\d{6}/${userId}-\\d+-\\d{3}\\.png$`));
    const answer = await fetch(server.url + result.path);
    expect(answer.status).toBe(200);
    const stored = sharp(Buffer.from(await answer.arrayBuffer()));
    // The height follows the same rule as the page canvas: 500 * 40 / 60 = 333.33, cut to 333.
    expect(await stored.metadata()).toMatchObject({ format: 'png', width: 500, height: 333 });
    const { data } = await stored.removeAlpha().raw().toBuffer({ resolveWithObject: true });
    // With alpha removed a pixel takes three bytes and a row 500 pixels, so 100,150 starts at byte
    // (150 * 500 + 100) * 3 = 225300.
    const at = (x: number, y: number) => [...data.subarray((y * 500 + x) * 3, (y * 500 + x) * 3 + 3)];
    // The picture covers the left half, up to x 250: red at 100, and the white page at 400.
    expect([at(100, 150), at(400, 150)]).toEqual([[...RED], [...WHITE]]);
  });

  it('fails as a drawing, once, for a page without size, and stores nothing', async () => {
    const { results } = await call<{ results: ThumbnailResult[] }>('thumbnail', { width: 0, height: 0, module: [] });
    expect(results).toEqual([{ ok: false, failed: 'draw' }]);
  });
});
