// The batch's queue: one film in flight, drawn, stored and saved, the next only once the screen shows the last.
import { escapeHtml } from '../../frame/notice/escape-html.ts';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { isSuccess } from '../../frame/types/envelope.ts';
import type { ThumbnailResult } from '../../maker/render/thumbnail.ts';
import type { LightboxRecord, LightboxSaveFields } from '../records.ts';
import { saveFields, savedFilm, type FilmPage } from './films.ts';

const THUMBNAIL_FAILED = '上传缩略图失败';
const SAVE_FAILED = '生成灯片失败';

export interface BatchDeps {
  thumbnail(film: FilmPage, callback: (result: ThumbnailResult) => void): void;
  /** A 401 never calls back: the request layer signs the user out, and the batch waits for good. */
  save(fields: LightboxSaveFields, callback: (answer: ResponseEnvelope<LightboxRecord>) => void): void;
  /** Asks retry-or-skip with markup; answers true for "重新保存". */
  ask(message: string, callback: (retry: boolean) => void): void;
  toast(text: string): void;
  /** The film is saved and out of the queue: the page shows it and recomputes; `next` runs once the screen is updated. */
  saved(film: FilmPage, next: () => void): void;
  /** A film was skipped: the page recomputes its progress. */
  changed(): void;
  /** Every film is saved or skipped. */
  complete(): void;
}

export interface BatchQueue {
  /** The films still to save, the one in flight first. */
  readonly pending: readonly (FilmPage | null)[];
  start(): void;
}

export function createBatchQueue(films: readonly (FilmPage | null)[], deps: BatchDeps): BatchQueue {
  const pending = [...films];

  function leave(next: () => void) {
    pending.shift();
    deps.changed();
    next();
  }

  function step() {
    const film = pending[0];
    if (film === undefined) {
      deps.complete();
      return;
    }
    // A film that cannot be drawn fails as its thumbnail would: the batch stops with it first in the queue.
    if (film === null) {
      deps.toast(THUMBNAIL_FAILED);
      return;
    }
    deps.thumbnail(film, (result) => {
      if (!result.ok) {
        deps.toast(THUMBNAIL_FAILED);
        return;
      }
      deps.save(saveFields(film, result.path), (answer) => {
        if (isSuccess(answer) && answer.data) {
          const saved = savedFilm(film, answer.data);
          pending.shift();
          deps.saved(saved, step);
          return;
        }
        const reason = answer.message ? escapeHtml(answer.message) : SAVE_FAILED;
        deps.ask(`${reason}，是否重新保存？`, (retry) => (retry ? step() : leave(step)));
      });
    });
  }

  return { pending, start: step };
}
