// A poster template fetched with `poster_temp`, turned into the poster not yet saved that `poster_detail` shows,
// and the record parked for that page; the make tab and the template list both open the preview this way.
import { readNumber } from '../../maker/document/numbers.ts';
import { $ajax } from '../../frame/api/index.ts';
import { $toast } from '../../frame/notice/toast.ts';
import { createSubmitGuard } from '../../frame/submit-guard.ts';
import { isSuccess, type ResponseEnvelope } from '../../frame/types/envelope.ts';
import { isRecord } from '../../frame/types/is-record.ts';
import { $toLink } from '../../frame/window-context.ts';

/** The local-storage key the preview reads its record from when it is created. */
export const POSTER_DETAIL_KEY = 'poster_detail';

/** A new poster: the template's fields, its id as `posterId` and no `id` of its own. */
export interface NewPoster {
  posterId: unknown;
  width: number;
  height: number;
  [field: string]: unknown;
}

export const POSTER_FAILURE_NOTICE = '获取海报模板数据失败';

export type PosterOutcome = { ok: true; record: NewPoster } | { ok: false; notice: string };

/** The request layer's own failure shows its text; any other failure the fixed notice. */
export function posterFromAnswer(answer: ResponseEnvelope): PosterOutcome {
  if (!isSuccess(answer) || !isRecord(answer.data)) {
    return { ok: false, notice: answer.msg || POSTER_FAILURE_NOTICE };
  }
  const { id, ...fields } = answer.data;
  return { ok: true, record: { ...fields, posterId: id, width: readNumber(fields.width), height: readNumber(fields.height) } };
}

/** The record parked for the preview; an entry that does not parse as a record counts as an empty record. */
export function readParkedPoster(storage: Pick<Storage, 'getItem'>): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(storage.getItem(POSTER_DETAIL_KEY) ?? 'null');
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

// A second tap while the template is on its way would park and open the preview twice.
const posterFetch = createSubmitGuard();

/** Fetches the template, parks the poster it makes and opens the preview; a refusal toasts. */
export function openPosterPreview(id: string | number): void {
  posterFetch.run((settled) =>
    $ajax(
      'poster_temp',
      { id },
      (answer) => {
        const outcome = posterFromAnswer(answer);
        if (!outcome.ok) {
          $toast(outcome.notice);
          return;
        }
        localStorage.setItem(POSTER_DETAIL_KEY, JSON.stringify(outcome.record));
        $toLink('poster_detail');
      },
      { onSettled: settled },
    ),
  );
}
