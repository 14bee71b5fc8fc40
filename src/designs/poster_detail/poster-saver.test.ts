/*
 * Drives the saver through a harness whose saves stay unanswered until the test answers them, so a
 * result can be made to arrive while a save is out. The harness records the sent fields and a log
 * of callbacks, and the cases compare both. Together they pin down queueing, which id a save
 * carries, how failures end, and that a thumbnail problem never blocks a save.
 */
import { describe, expect, it } from 'vitest';
import type { EditorResult } from '../../maker/document/types.ts';
import type { PosterRecord, PosterSaveFields } from '../records.ts';
import { createPosterSaver, type PosterSaverDeps } from './poster-saver.ts';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';

const result = (extra: Record<string, unknown> = {}) =>
  ({ type: 'poster', posterId: 4, name: '海报', useGallery: '3', useResources: '', data: '[]', module: [], width: 60, height: 90, version: '2.0', ...extra }) as unknown as EditorResult;

type Answer = (answer: ResponseEnvelope<PosterRecord> | null) => void;

/**
 * The default thumbnail calls back at once, so a save is already in `sent` when `take` returns.
 */
function harness(shownId: number | null, thumbnail: PosterSaverDeps['thumbnail'] = (_page, callback) => callback('/user/thumb/t.png')) {
  const sent: PosterSaveFields[] = [];
  const answers: Answer[] = [];
  const log: string[] = [];
  const saver = createPosterSaver(
    {
      thumbnail,
      save: (fields, callback) => {
        sent.push(fields);
        answers.push(callback);
      },
      busy: (on) => log.push(on ? 'busy' : 'idle'),
      saved: (record) => log.push(`saved ${record.id}`),
      failed: (notice) => log.push(`failed ${notice}`),
    },
    shownId,
  );
  // Answers the oldest open save. The saver then finishes synchronously, so a waiting result has
  // been sent by the time this returns.
  const answer = (envelope: ResponseEnvelope<PosterRecord> | null) => answers.shift()!(envelope);
  return { saver, sent, log, answer };
}

const record = (id: number) => ({ code: 200, data: { id, posterId: 4 } as PosterRecord });

describe('the poster saver', () => {
  it('saves a template result with id "", and one that arrives meanwhile after it under the new id', () => {
    const { saver, sent, log, answer } = harness(null);
    saver.take(result());
    saver.take(result({ name: '第二次' }));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ id: '', posterId: 4, useImages: '3', thumb: '/user/thumb/t.png', version: '2.0' });
    answer(record(31));
    // The waiting result had no id of its own; its fields are built only when it is sent, after 31
    // became known.
    expect(sent[1]).toMatchObject({ id: 31, name: '第二次' });
    answer(record(31));
    // No 'idle' falls between the two saves, because finishing the first starts the waiting one
    // instead of lowering the overlay.
    expect(log).toEqual(['busy', 'saved 31', 'busy', 'saved 31', 'idle']);
    saver.take(result());
    expect(sent[2]).toMatchObject({ id: 31 });
  });

  it('keeps only the newest of the results waiting', () => {
    const { saver, sent, answer } = harness(null);
    saver.take(result({ name: '1' }));
    saver.take(result({ name: '2' }));
    saver.take(result({ name: '3' }));
    answer(record(5));
    answer(record(5));
    // Result 3 overwrote 2 in the single waiting place, so the second answer closes the save of 3
    // and nothing more is sent.
    expect(sent.map((fields) => fields.name)).toEqual(['1', '3']);
  });

  it.each([
    ['a refusal', { code: 400, message: '海报内容无效' }, '保存海报页面失败'],
    ["the request layer's own failure", { code: 400, msg: '连接超时' }, '连接超时'],
    ['a success without an id', { code: 200, data: {} as PosterRecord }, '保存海报页面失败'],
  ])('tells %s and ends the overlay; the next result still has no id', (_case, envelope, notice) => {
    const { saver, sent, log, answer } = harness(null);
    saver.take(result());
    answer(envelope);
    // Only `msg` reaches the user: the refusal carries its text in `message`, so the general
    // notice appears instead.
    expect(log).toEqual(['busy', `failed ${notice}`, 'idle']);
    saver.take(result());
    // A failed save leaves the known id null, so the retry creates a new record.
    expect(sent[1]).toMatchObject({ id: '' });
  });

  it('ends the overlay when the request ends without an answer', () => {
    const { saver, log, answer } = harness(null);
    saver.take(result());
    answer(null);
    expect(log).toEqual(['busy', 'idle']);
  });

  it.each([
    ['cannot be drawn or stored', (_page: EditorResult, callback: (thumb: string) => void) => callback('')],
    ['throws in the renderer', () => {
      throw new Error('no canvas');
    }],
    ['calls back twice', (_page: EditorResult, callback: (thumb: string) => void) => {
      callback('');
      callback('');
    }],
  ])('saves once with an empty thumb when the thumbnail %s', (_case, thumbnail) => {
    const { saver, sent } = harness(null, thumbnail);
    saver.take(result());
    // The exact one-element array also proves that a second thumbnail callback sends nothing.
    expect(sent).toEqual([expect.objectContaining({ thumb: '' })]);
  });

  it("saves a saved poster's result under its id, and leaves a result of another poster alone", () => {
    const { saver, sent } = harness(8);
    saver.take(result({ id: 9 }));
    // Id 9 differs from the known 8, so the result is dropped before any thumbnail or save starts.
    expect(sent).toEqual([]);
    saver.take(result({ id: 8, width: '42.5', height: '60' }));
    expect(sent).toEqual([expect.objectContaining({ id: 8, width: 42.5, height: 60 })]);
  });
});
