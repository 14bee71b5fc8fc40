import { describe, expect, it } from 'vitest';
import { loadPictures } from './picture-loading.ts';

function run(urls: string[]) {
  const waiting = new Map<string, () => void>();
  const percents: number[] = [];
  let done = 0;
  loadPictures(urls, (percent) => percents.push(percent), () => (done += 1), (url, settled) => waiting.set(url, settled));
  // `done` is returned as a function because a plain number would stay at its value on return.
  return { waiting, percents, done: () => done };
}

describe('loading the page pictures', () => {
  it('counts only pages with a picture and is done once, when the last has arrived in any order', () => {
    const { waiting, percents, done } = run(['/a', '', '/b', '/c', '/d', '/e']);
    for (const url of ['/c', '/a', '/e', '/b']) waiting.get(url)!();
    expect(percents).toEqual([20, 40, 60, 80]);
    expect(done()).toBe(0);
    waiting.get('/d')!();
    // Were this repeat counted, -1 would remain and the last figure would be 120.
    waiting.get('/d')!();
    expect(percents.at(-1)).toBe(100);
    expect(done()).toBe(1);
  });

  it('with no picture to load the book is made at once', () => {
    const { waiting, percents, done } = run(['', '']);
    expect(waiting.size).toBe(0);
    expect([percents, done()]).toEqual([[100], 1]);
  });
});
