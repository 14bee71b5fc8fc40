// The card's collect toggle: a sign-in gate, one request per picture at a time, and the change announced
// to every window. The card itself changes only when its tab hears the announcement.
import type { AjaxCallback } from '../../frame/api/request.ts';
import { isSuccess } from '../../frame/types/envelope.ts';
import type { CollectAction, CollectChange, GalleryId } from '../records.ts';

export interface CollectToggleDeps {
  signedIn(): boolean;
  openLogin(): void;
  /** Sends the key; `settled` runs once the request has ended, also when its answer never reaches `answered`. */
  send(key: CollectAction, fields: { gId: GalleryId }, answered: AjaxCallback, settled: () => void): void;
  toast(text: string): void;
  announce(change: CollectChange): void;
  /** True while any toggle is in flight. */
  setBusy(busy: boolean): void;
}

export type ToggleOutcome = 'login' | 'busy' | 'sent';

const TEXTS = {
  collect_active: { done: '收藏成功', failed: '收藏失败' },
  collect_cancel: { done: '取消收藏成功', failed: '取消收藏失败' },
} as const;

export function createCollectToggle(deps: CollectToggleDeps) {
  const inFlight = new Set<string>();
  return function collectPicture(record: { gId: GalleryId; collected?: boolean }): ToggleOutcome {
    if (!deps.signedIn()) {
      deps.openLogin();
      return 'login';
    }
    const id = String(record.gId);
    // A second tap while the first is out would send the opposite key once the first has landed.
    if (inFlight.has(id)) return 'busy';
    inFlight.add(id);
    deps.setBusy(true);
    const action: CollectAction = record.collected ? 'collect_cancel' : 'collect_active';
    deps.send(
      action,
      { gId: record.gId },
      (answer) => {
        const message = typeof answer.message === 'string' ? answer.message : '';
        if (!isSuccess(answer)) {
          deps.toast(message || TEXTS[action].failed);
          return;
        }
        deps.toast(message || TEXTS[action].done);
        deps.announce({ gId: record.gId, action, form: 'picture' });
      },
      () => {
        inFlight.delete(id);
        deps.setBusy(inFlight.size > 0);
      },
    );
    return 'sent';
  };
}
