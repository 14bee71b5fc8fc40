/*
 * Checks which addresses the picture loaders ask a source for and what each caller gets back. A
 * harness swaps the network for a source that records each address and answers from a timer. The
 * answers() helper collects what the callback receives, so an answer given twice or during the
 * call changes the list. Later groups put the sharing source around that fake one and start the
 * loads of a whole element list.
 */
import { describe, expect, it } from 'vitest';
import { answers } from './testing/picture-answers.ts';
import { createPictureLoaders, startPictureLoads, type LoadedFields } from './picture-loaders.ts';
import { sharedWithinDrawing, type Picture, type PictureSource } from './picture-source.ts';

const HOST = 'https://img.test';

/**
 * Answers from a timer, as a real load would, so a test can read `asked` before any answer
 * arrives. An address in `failing` yields null; others yield a bare object whose address is what
 * answers() reads.
 */
function harness(failing: string[] = []) {
  const asked: string[] = [];
  const source: PictureSource = (address, done) => {
    asked.push(address);
    setTimeout(() => done(failing.includes(address) ? null : ({ address } as unknown as Picture)));
  };
  // Holds the sizes handed to greyPicture, so a test can tell a grey that was never requested from
  // one that led to no picture.
  const greys: [number, number][] = [];
  const loaders = createPictureLoaders({
    imageHost: HOST,
    source,
    greyPicture: (width, height) => {
      greys.push([width, height]);
      return `data:image/png;grey-${width}x${height}`;
    },
  });
  return { asked, greys, loaders, source };
}


describe('loading a picture element', () => {
  // The third column is the full list of answers: [null] means one callback with no picture. The
  // fourth tells the nulls apart, since an empty or full address must end without asking the
  // source, while a broken one is asked for first.
  it.each<[string, LoadedFields, (string | null)[], string[]]>([
    ['a stored path loads from the image host', { url: '/user/a.png' }, [`${HOST}/user/a.png`], [`${HOST}/user/a.png`]],
    ['an empty url has no picture', { url: '' }, [null], []],
    ['a full address is no stored path', { url: 'http://elsewhere.test/a.png' }, [null], []],
    ['a picture that fails to load is none', { url: '/user/broken.png' }, [null], [`${HOST}/user/broken.png`]],
  ])('%s, once and later', async (_name, element, given, asked) => {
    const { loaders, asked: loaded } = harness([`${HOST}/user/broken.png`]);
    expect(await answers((callback) => loaders.$makerGetImageLoad(element, null, callback))).toEqual(given);
    expect(loaded).toEqual(asked);
  });
});

describe('loading the picture that takes a video\'s place', () => {
  // 450.6 is cut to 450 before the grey is made. A height of 0 and a NaN width both fail the
  // greater-than-zero test, so greyPicture is not called. A poster that is present but refused
  // ends in null; the loader does not go on to the sizes.
  it.each<[string, LoadedFields, (string | null)[], [number, number][]]>([
    ['a video with a cover loads the cover', { url: '/v.mp4', poster: '/c.png' }, [`${HOST}/c.png`], []],
    ['a video without a cover gets a grey picture of its pixel size', { url: '/v.mp4', imageW: 800, imageH: 450.6 }, ['data:image/png;grey-800x450'], [[800, 450]]],
    ['a video without cover and without a size gets none', { url: '/v.mp4', imageW: 800, imageH: 0 }, [null], []],
    ['a size that is no number gets none', { url: '/v.mp4', imageW: Number.NaN, imageH: 450 }, [null], []],
    ['an empty url has no picture, cover or not', { url: '', poster: '/c.png' }, [null], []],
    ['a cover that is no stored path is none', { url: '/v.mp4', poster: 'c.png' }, [null], []],
  ])('%s', async (_name, element, given, greys) => {
    const { loaders, greys: made } = harness();
    expect(await answers((callback) => loaders.$makerGetVideoLoad(element, null, callback))).toEqual(given);
    expect(made).toEqual(greys);
  });
});

describe('pictures shared within one drawing', () => {
  it('loads each address once and answers every asker, later than its call', async () => {
    const { source, asked } = harness();
    const shared = sharedWithinDrawing(source);
    // Neither this call nor the next is awaited, so the second joins the queue of the first. The
    // third comes after the answer and is served from the stored result through a microtask.
    const first = answers((callback) => shared('https://img.test/a.png', callback));
    const second = answers((callback) => shared('https://img.test/a.png', callback));
    expect(await Promise.all([first, second])).toEqual([['https://img.test/a.png'], ['https://img.test/a.png']]);
    expect(await answers((callback) => shared('https://img.test/a.png', callback))).toEqual(['https://img.test/a.png']);
    expect(asked).toEqual(['https://img.test/a.png']);
  });

  // A null result is stored like a picture, and the lookup tests for the key rather than the
  // value, so the second asker gets null without a new load.
  it('keeps a failed load failed for the rest of the drawing', async () => {
    const { source, asked } = harness(['https://img.test/gone.png']);
    const shared = sharedWithinDrawing(source);
    expect(await answers((callback) => shared('https://img.test/gone.png', callback))).toEqual([null]);
    expect(await answers((callback) => shared('https://img.test/gone.png', callback))).toEqual([null]);
    expect(asked).toHaveLength(1);
  });
});

describe('starting the picture loads of a drawing', () => {
  it('asks at once for every picture and video cover, the grey of a video without cover included, and for nothing else', () => {
    const { loaders, asked } = harness();
    startPictureLoads(loaders, [
      { type: 'image', url: '/a.png' },
      { type: 'texts', url: '/not-a-picture.png' },
      { type: 'video', url: '/v.mp4', poster: '/c.png' },
      { type: 'group', url: '/g.png' },
      null,
      { type: 'video', url: '/v.mp4', imageW: 16, imageH: 9 },
      { type: 'image', url: '' },
    ]);
    // Read in the same turn as the start, before a timer can fire, so the asks must go out during
    // the call. The grey's data address passes through the source just like a stored picture's.
    expect(asked).toEqual([`${HOST}/a.png`, `${HOST}/c.png`, 'data:image/png;grey-16x9']);
  });
});
