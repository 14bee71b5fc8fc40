import { describe, expect, it } from 'vitest';
import { createBatchQueue, type BatchDeps } from './batch-queue.ts';
import type { FilmPage } from './films.ts';

const film = (n: number): FilmPage => ({ id: '', lightboxId: 1, width: 60, height: 90, version: '2.0', thumb: '', module: [{ id: 1, pid: 1, type: 'texts', mark: 'title', value: `f${n}`, x: 0, y: 0, w: 1, h: 1, lock: false }] });

/** A queue whose thumbnails and saves answer from scripts, recording what the page is told. */
function run(films: (FilmPage | null)[], script: { thumbs?: boolean[]; saves?: ({ code: number; message?: string } | 'ok')[]; answers?: boolean[] }) {
  const told: string[] = [];
  let saveNumber = 0;
  const deps: BatchDeps = {
    thumbnail: (_film, callback) => callback(script.thumbs?.shift() === false ? { ok: false, failed: 'upload' } : { ok: true, path: '/user/thumb/t.png' }),
    save: (fields, callback) => {
      told.push(`save ${fields.name}`);
      const next = script.saves?.shift() ?? 'ok';
      // Counts attempts, refused ones included, so a film's id is the number of the attempt that
      // saved it.
      saveNumber += 1;
      callback(next === 'ok' ? { code: 200, data: { ...fields, id: saveNumber } as never } : next);
    },
    ask: (message, callback) => {
      told.push(`ask ${message}`);
      callback(script.answers!.shift()!);
    },
    toast: (text) => told.push(`toast ${text}`),
    saved: (saved, next) => {
      told.push(`saved ${saved.id}`);
      // Stands for the screen having updated. The queue takes its next step only from this call,
      // so without it the batch would halt after the first saved film.
      next();
    },
    changed: () => told.push('changed'),
    complete: () => told.push('complete'),
  };
  const queue = createBatchQueue(films, deps);
  queue.start();
  return { told, queue };
}

describe('the batch queue', () => {
  it('saves the films one after the other, then completes', () => {
    expect(run([film(1), film(2)], {}).told).toEqual(['save f1', 'saved 1', 'save f2', 'saved 2', 'complete']);
  });

  it('asks with the escaped message, saves again on retry and drops the film on skip', () => {
    // The first film is refused, and the retry finds it still at the head; its second attempt is
    // number 2, hence "saved 2". The second film's refusal has no message, so the default text is
    // asked, and false drops it, which reports "changed" before completing.
    const { told } = run([film(1), film(2)], { saves: [{ code: 500, message: '忙<b>x</b>' }, 'ok', { code: 500 }], answers: [true, false] });
    expect(told).toEqual([
      'save f1',
      'ask 忙&lt;b&gt;x&lt;/b&gt;，是否重新保存？',
      'save f1',
      'saved 2',
      'save f2',
      'ask 生成灯片失败，是否重新保存？',
      'changed',
      'complete',
    ]);
  });

  it('stops at a thumbnail that cannot be stored, the film first in the queue, nothing more sent', () => {
    const { told, queue } = run([film(1), film(2), film(3)], { thumbs: [true, false] });
    expect(told).toEqual(['save f1', 'saved 1', `toast 上传缩略图失败`]);
    // The first film left when it was saved; the second, whose thumbnail failed, stays at the head
    // with the third behind it.
    expect(queue.pending).toHaveLength(2);
  });

  it('stops at a film that cannot be drawn', () => {
    // Null stops the queue before a thumbnail is asked for, so the drawable film behind it is not
    // tried.
    const { told } = run([null, film(2)], {});
    expect(told).toEqual(['toast 上传缩略图失败']);
  });

  it('completes at once with nothing to save', () => {
    expect(run([], {}).told).toEqual(['complete']);
  });
});
