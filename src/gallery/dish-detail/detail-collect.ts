// The detail window's collect toggles: the medium on show and each similar dish. The toggle follows
// the answer at once, since no list of this window hears the announcement.
import type { AjaxCallback } from '../../frame/api/request.ts';
import { isSuccess } from '../../frame/types/envelope.ts';
import type { CollectAction, CollectChange, GalleryId } from '../records.ts';

export interface DetailCollectDeps {
  signedIn(): boolean;
  openLogin(): void;
  /** `settled` runs once the request has ended, also when its answer never reaches `answered`. */
  send(key: CollectAction, fields: { gId: GalleryId }, answered: AjaxCallback, settled: () => void): void;
  toast(text: string): void;
  announce(change: CollectChange): void;
}

export type DetailCollectOutcome = 'login' | 'busy' | 'sent';

const FAILED: Record<CollectAction, string> = { collect_active: '收藏失败', collect_cancel: '取消收藏失败' };

export function createDetailCollect(deps: DetailCollectDeps) {
  const inFlight = new Set<string>();
  return function collectPicture(record: { gId: GalleryId; collected: boolean }): DetailCollectOutcome {
    if (!deps.signedIn()) {
      deps.openLogin();
      return 'login';
    }
    const id = String(record.gId);
    // A second tap before the answer would send the same key again.
    if (inFlight.has(id)) return 'busy';
    inFlight.add(id);
    const action: CollectAction = record.collected ? 'collect_cancel' : 'collect_active';
    deps.send(
      action,
      { gId: record.gId },
      (answer) => {
        if (!isSuccess(answer)) {
          deps.toast((typeof answer.message === 'string' && answer.message) || FAILED[action]);
          return;
        }
        record.collected = action === 'collect_active';
        deps.announce({ gId: record.gId, action, form: 'picture' });
      },
      () => inFlight.delete(id),
    );
    return 'sent';
  };
}
