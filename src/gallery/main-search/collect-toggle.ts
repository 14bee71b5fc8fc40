// The card's collect toggle: a sign-in gate, one request per picture at a time, and the change announced
// to every window. The card itself changes only when its tab hears the announcement.
import type { AjaxCallback } from '../../frame/api/request.ts';
import { isSuccess } from '../../frame/types/envelope.ts';
import { collectActionFor, collectNotice, PicturesInFlight } from '../collect-requests.ts';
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

export function createCollectToggle(deps: CollectToggleDeps) {
  const inFlight = new PicturesInFlight();
  return function collectPicture(record: { gId: GalleryId; collected?: boolean }): ToggleOutcome {
    if (!deps.signedIn()) {
      deps.openLogin();
      return 'login';
    }
    const claimed = inFlight.claim([record.gId]);
    if (!claimed) return 'busy';
    deps.setBusy(true);
    const action: CollectAction = collectActionFor(record.collected);
    deps.send(
      action,
      { gId: record.gId },
      (answer) => {
        if (!isSuccess(answer)) {
          deps.toast(collectNotice(answer, action, 'failed'));
          return;
        }
        deps.toast(collectNotice(answer, action, 'done'));
        deps.announce({ gId: record.gId, action, form: 'picture' });
      },
      () => {
        inFlight.release(claimed);
        deps.setBusy(inFlight.busy);
      },
    );
    return 'sent';
  };
}
