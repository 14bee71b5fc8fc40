// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codePictures } from './code-pictures.ts';

function countingDraw() {
  const drawn: string[] = [];
  const draw = async (link: string) => {
    drawn.push(link);
    return Buffer.from(link);
  };
  return { drawn, draw };
}

describe('code pictures', () => {
  it('draws a link once, also for requests at once, and gives each link its own picture', async () => {
    const { drawn, draw } = countingDraw();
    const picture = codePictures(draw);
    // Both calls run before either is awaited, so the second finds the first one's drawing still
    // in progress and shares it.
    const [a, b] = await Promise.all([picture('http://a/screen/bind?no=1'), picture('http://a/screen/bind?no=1')]);
    await picture('http://a/screen/bind?no=1');
    expect(String(a)).toBe('http://a/screen/bind?no=1');
    // `toBe` asks for the very same buffer; an equal one from a second drawing would fail.
    expect(b).toBe(a);
    expect(String(await picture('http://b/screen/bind?no=1'))).toBe('http://b/screen/bind?no=1');
    expect(drawn).toEqual(['http://a/screen/bind?no=1', 'http://b/screen/bind?no=1']);
  });

  it('keeps the most recently asked links up to its bound', async () => {
    const { drawn, draw } = countingDraw();
    const picture = codePictures(draw, 2);
    await picture('one');
    await picture('two');
    // Asking for "one" again makes "two" the least recently used.
    await picture('one');
    // A third link exceeds the bound of 2 and pushes out "two". "one" is then still held, while
    // "two" has to be drawn again, hence its second place in the list.
    await picture('three');
    await picture('one');
    await picture('two');
    expect(drawn).toEqual(['one', 'two', 'three', 'two']);
  });

  it('draws a link anew after a failed drawing', async () => {
    let fail = true;
    const picture = codePictures(async (link) => {
      if (fail) throw new Error('no canvas');
      return Buffer.from(link);
    });
    // The caller gets the drawing's own error. The failed promise must not stay held, or the next
    // request would be refused with it again.
    await expect(picture('one')).rejects.toThrow('no canvas');
    fail = false;
    expect(String(await picture('one'))).toBe('one');
  });
});
