// Saves the editor's poster results one at a time. A result that arrives while a save is out waits for it and is
// then saved under the id that save answered, so two results from one template never make two posters.
import { isSuccess, type ResponseEnvelope } from '../../frame/types/envelope.ts';
import type { EditorResult } from '../../maker/document/types.ts';
import { decimalOf } from '../shared/numbers.ts';
import type { PosterRecord, PosterSaveFields } from '../records.ts';
import { savedId } from './preview-lines.ts';

export const SAVE_FAILURE_NOTICE = '保存海报页面失败';

export interface PosterSaverDeps {
  /** Draws and stores the page's thumbnail; answers its path, or "" when it could not be drawn or stored. */
  thumbnail(page: EditorResult, callback: (thumb: string) => void): void;
  /** Calls back once; with null when the request ended without an answer for the page (an expired sign-in, told by the request layer). */
  save(fields: PosterSaveFields, callback: (answer: ResponseEnvelope<PosterRecord> | null) => void): void;
  /** True from a save's start until no save is out or waiting. */
  busy(on: boolean): void;
  saved(record: PosterRecord): void;
  failed(notice: string): void;
}

export interface PosterSaver {
  /** Saves a poster result of this page's poster; a result of another poster is left alone. */
  take(page: EditorResult): void;
}

export function saveFields(page: EditorResult, id: number | null, thumb: string): PosterSaveFields {
  return {
    id: id ?? '',
    posterId: Number(page.posterId),
    name: String(page.name ?? ''),
    useImages: String(page.useGallery ?? ''),
    useResources: String(page.useResources ?? ''),
    data: page.data,
    width: decimalOf(page.width),
    height: decimalOf(page.height),
    version: '2.0',
    thumb,
  };
}

/** `shownId`: the id of the poster the page shows, null for a template. */
export function createPosterSaver(deps: PosterSaverDeps, shownId: number | null): PosterSaver {
  let knownId = shownId;
  let saving = false;
  let waiting: EditorResult | null = null;

  function finish() {
    saving = false;
    const next = waiting;
    waiting = null;
    if (next) start(next);
    else deps.busy(false);
  }

  function send(page: EditorResult, thumb: string) {
    deps.save(saveFields(page, knownId ?? savedId(page), thumb), (answer) => {
      if (answer === null) return finish();
      const record = isSuccess(answer) ? answer.data : undefined;
      const id = record ? savedId(record) : null;
      if (record && id !== null) {
        knownId = id;
        deps.saved(record);
      } else deps.failed(answer.msg || SAVE_FAILURE_NOTICE);
      finish();
    });
  }

  function start(page: EditorResult) {
    saving = true;
    deps.busy(true);
    let drawn = false;
    const once = (thumb: string) => {
      if (drawn) return;
      drawn = true;
      send(page, thumb);
    };
    try {
      deps.thumbnail(page, once);
    } catch {
      // A page the renderer cannot take is still saved, without a thumbnail.
      once('');
    }
  }

  return {
    take(page) {
      const id = savedId(page);
      if (id !== null && id !== knownId) return;
      // A newer result replaces one still waiting: it holds the later edit.
      if (saving) waiting = page;
      else start(page);
    },
  };
}
