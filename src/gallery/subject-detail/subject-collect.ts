// Collecting the subject's pictures: one picture at a time, or every picture not yet collected.
import type { AjaxCallback } from '../../frame/api/request.ts';
import { isSuccess } from '../../frame/types/envelope.ts';
import { COLLECT_TEXTS, collectActionFor, collectNotice, PicturesInFlight } from '../collect-requests.ts';
import type { CollectAction, CollectChange, GalleryId } from '../records.ts';

/**
 * The objects are written to: a successful answer sets `collected` on the very ones that were
 * sent.
 */
export interface CollectablePicture {
  gId: GalleryId;
  collected: boolean;
}

export interface SubjectCollectDeps {
  signedIn(): boolean;
  openLogin(): void;
  /**
   * Read at every tap without an argument, so the list may change between taps.
   */
  pictures(): readonly CollectablePicture[];
  /** `settled` runs once the request has ended, also when its answer never reaches `answered`. */
  send(key: CollectAction, fields: { gIds: string }, answered: AjaxCallback, settled: () => void): void;
  toast(text: string): void;
  announce(change: CollectChange): void;
}

export type CollectOutcome = 'login' | 'busy' | 'all-collected' | 'sent';

export function createSubjectCollect(deps: SubjectCollectDeps) {
  // Shared by all calls of one returned function, so a single tap and a "collect all" see each
  // other's pending pictures.
  const inFlight = new PicturesInFlight();
  return function setCollected(picture?: CollectablePicture): CollectOutcome {
    if (!deps.signedIn()) {
      deps.toast('请先登录');
      deps.openLogin();
      return 'login';
    }
    // A given picture is sent even when already collected, which is how it gets cancelled; only
    // the whole list is filtered.
    const sent = picture ? [picture] : deps.pictures().filter((each) => !each.collected);
    if (sent.length === 0) {
      deps.toast('已经全部收藏了');
      return 'all-collected';
    }
    const ids = inFlight.claim(sent.map((each) => each.gId));
    if (!ids) return 'busy';
    // Without a picture the argument is undefined, which counts as not collected.
    const action: CollectAction = collectActionFor(picture?.collected);
    const gIds = ids.join(',');
    deps.send(
      action,
      { gIds },
      (answer) => {
        if (!isSuccess(answer)) {
          deps.toast(collectNotice(answer, action, 'failed'));
          return;
        }
        // Set from the action sent, not flipped, so the result does not depend on what the flag
        // holds when the answer arrives.
        for (const each of sent) each.collected = action === 'collect_active';
        deps.toast(COLLECT_TEXTS[action].done);
        deps.announce({ gId: gIds, action, form: 'subject' });
      },
      () => inFlight.release(ids),
    );
    return 'sent';
  };
}
