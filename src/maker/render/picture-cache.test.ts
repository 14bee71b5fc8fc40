/*
 * Checks the window's picture cache against a fake source that logs the addresses it is asked for.
 * An address missing from that log was answered from the cache or by a load already under way.
 */
import { describe, expect, it } from 'vitest';
import { answers } from './testing/picture-answers.ts';
import { keptWithinWindow } from './picture-cache.ts';
import type { Picture, PictureSource } from './picture-source.ts';

function harness(failing: string[] = []) {
  const asked: string[] = [];
  const source: PictureSource = (address, done) => {
    asked.push(address);
    // Answering from a timer leaves an address loading long enough for a second asker to join.
    setTimeout(() => done(failing.includes(address) ? null : ({ address } as unknown as Picture)));
  };
  return { asked, source };
}


describe('pictures kept within a window', () => {
  it('keeps the last pictures up to its bound, giving up the least recently used first', async () => {
    const { asked, source } = harness();
    const kept = keptWithinWindow(source, 2);
    // With room for two, the second "a" makes "b" the oldest, "c" pushes "b" out, and the last "b"
    // has to load again.
    for (const address of ['a', 'b', 'a', 'c', 'a', 'c', 'b']) expect(await answers((done) => kept(address, done))).toEqual([address]);
    // "a" was used after "b", so "c" took the place of "b".
    expect(asked).toEqual(['a', 'b', 'c', 'b']);
  });

  it('keeps no failed load, so a later ask tries again', async () => {
    const { asked, source } = harness(['gone']);
    const kept = keptWithinWindow(source);
    expect(await answers((done) => kept('gone', done))).toEqual([null]);
    expect(await answers((done) => kept('gone', done))).toEqual([null]);
    expect(asked).toEqual(['gone', 'gone']);
  });

  it('lets askers of a loading address share its load, answering each once and later than its call', async () => {
    const { asked, source } = harness();
    const kept = keptWithinWindow(source);
    // The second ask comes before the first load has answered, so it waits in that load's queue.
    const both = await Promise.all([answers((done) => kept('a', done)), answers((done) => kept('a', done))]);
    expect([both, asked]).toEqual([[['a'], ['a']], ['a']]);
    expect(await answers((done) => kept('a', done))).toEqual(['a']);
  });
});
