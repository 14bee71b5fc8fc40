// The detail window's collect toggles: the medium on show and each similar dish. The toggle follows
// the answer at once, since no list of this window hears the announcement.
import type { AjaxCallback } from '../../frame/api/request.ts';
import { isSuccess } from '../../frame/types/envelope.ts';
import { collectActionFor, collectNotice, PicturesInFlight } from '../collect-requests.ts';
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

export function createDetailCollect(deps: DetailCollectDeps) {
  const inFlight = new PicturesInFlight();
  return function collectPicture(record: { gId: GalleryId; collected: boolean }): DetailCollectOutcome {
    if (!deps.signedIn()) {
      deps.openLogin();
      return 'login';
    }
    const claimed = inFlight.claim([record.gId]);
    if (!claimed) return 'busy';
    const action: CollectAction = collectActionFor(record.collected);
    deps.send(
      action,
      { gId: record.gId },
      (answer) => {
        if (!isSuccess(answer)) {
          deps.toast(collectNotice(answer, action, 'failed'));
          return;
        }
        record.collected = action === 'collect_active';
        deps.announce({ gId: record.gId, action, form: 'picture' });
      },
      () => inFlight.release(claimed),
    );
    return 'sent';
  };
}
