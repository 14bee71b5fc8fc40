// Collecting pictures and cancelling collections, by one id (`gId`) or several joined by "," (`gIds`).
import type { Handler, HandlerTable, KeyRequest } from '../api/handler.ts';
import { ok, signInExpired } from '../http/envelope.ts';
import { listField } from '../http/fields.ts';

/** Far beyond any page of pictures. */
const MAX_IDS = 1000;

const COLLECTED = '收藏成功';
const CANCELLED = '取消收藏成功';

/** Both fields are read; texts that are no picture id are skipped. */
function pictureIds({ fields }: KeyRequest): number[] {
  const ids = [...listField(fields, 'gId'), ...listField(fields, 'gIds')]
    .filter((id) => /^\d+$/.test(id))
    .map(Number)
    .filter(Number.isSafeInteger);
  return ids.slice(0, MAX_IDS);
}

const collectActive: Handler = (request, { catalog, now }) => {
  if (request.session === null) return signInExpired();
  catalog.collections.collect(request.session.user.id, pictureIds(request), now());
  return ok(undefined, COLLECTED);
};

const collectCancel: Handler = (request, { catalog }) => {
  if (request.session === null) return signInExpired();
  catalog.collections.cancel(request.session.user.id, pictureIds(request));
  return ok(undefined, CANCELLED);
};

export const collectHandlers: HandlerTable = {
  collect_active: collectActive,
  collect_cancel: collectCancel,
};
