// Checked by the type check only: calls the compiler must refuse. Each line fails the check if it ever compiles.
import type { $ajax, $ajaxOrNull } from './index.ts';
import type { onGlobal, raiseGlobal } from '../window-context.ts';

declare const ajax: typeof $ajax;
declare const ajaxOrNull: typeof $ajaxOrNull;
declare const listen: typeof onGlobal;
declare const raise: typeof raiseGlobal;

export function refusedCalls(): void {
  // @ts-expect-error a misspelt key
  ajax('dish_serch', { currentPage: 1, showCount: 20 }, () => {});
  // @ts-expect-error a field of the wrong type
  ajax('feedback_submit', { content: 5 }, () => {});
  // @ts-expect-error a field the key needs is missing
  ajax('collect_moveToFolder', { folderId: 1 }, () => {});
  ajax('upload_remove', { gId: '1,2', type: 'all' }, (answer) => {
    // @ts-expect-error the answer's data is the key's declared form
    answer.data?.records;
  });
  ajaxOrNull('poster_detail', { id: 1 }, (answer) => {
    // @ts-expect-error a request that ended without an answer hands on null
    answer.data;
  });
  // @ts-expect-error a field of the wrong type
  ajaxOrNull('feedback_submit', { content: 5 }, () => {});
  // @ts-expect-error an event name that is not in the table
  listen('global:colect', () => {});
  listen('global:search_dish', (payload) => {
    // @ts-expect-error the payload is the reader's checked form
    payload.sellerId;
  });
  // @ts-expect-error a payload that is not of the event's form
  raise('global:collect', { gId: 1 });
}
