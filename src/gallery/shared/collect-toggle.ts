// Every collect control of the gallery: a sign-in gate, one request per picture at a time, the notices,
// and the change announced to every window. The app's request, notice, sign-in test and login window are
// the defaults; tests replace them.
import { $ajax } from '../../frame/api/index.ts';
import type { AjaxCallback } from '../../frame/api/request.ts';
import { $toast } from '../../frame/notice/toast.ts';
import { isSuccess } from '../../frame/types/envelope.ts';
import { isSignedIn, readStoredConfig } from '../../frame/types/startup.ts';
import { $toLink, raiseGlobal } from '../../frame/window-context.ts';
import type { CollectAction, CollectChange, CollectFields, GalleryId } from '../records.ts';
import { COLLECT_TEXTS, collectActionFor, collectNotice, PicturesInFlight } from './collect-requests.ts';

export interface CollectDeps {
  signedIn(): boolean;
  openLogin(): void;
  /** Sends the key; `settled` runs once the request has ended, also when its answer never reaches `answered`. */
  send(key: CollectAction, fields: CollectFields, answered: AjaxCallback, settled: () => void): void;
  toast(text: string): void;
  announce(change: CollectChange): void;
}

export const APP_COLLECT_DEPS: CollectDeps = {
  signedIn: () => isSignedIn(readStoredConfig(localStorage)),
  openLogin: () => $toLink('index_login'),
  send: (key, fields, answered, settled) => $ajax(key, fields, answered, { onSettled: settled }),
  toast: $toast,
  announce: (change) => raiseGlobal('global:collect', change),
};

export interface CollectablePicture {
  gId: GalleryId;
  collected?: boolean;
}

export interface CollectToggleOptions {
  /**
   * Where the announced change comes from; a subject's and the viewer's pictures are sent as `gIds`, others as `gId`.
   * @default 'picture'
   */
  form?: 'picture' | 'subject' | 'preview';
  /**
   * What a success tells: the server's text or the action's own, the action's own, or nothing.
   * @default 'answer'
   */
  doneNotice?: 'answer' | 'fixed' | 'none';
  /**
   * Marks the pictures at once on success, for a window whose lists do not hear the announcement.
   * @default false
   */
  markOnSuccess?: boolean;
  /**
   * Told before the login window opens for a guest.
   * @default '' (nothing is told)
   */
  loginNotice?: string;
  /**
   * Told whether any request of this toggle is in flight.
   * @default nothing
   */
  setBusy?: (busy: boolean) => void;
  /**
   * Replaces some of the app's request, notice, sign-in test, login window and announcement.
   * @default APP_COLLECT_DEPS
   */
  deps?: Partial<CollectDeps>;
}

/** What a tap did: opened the login window, was ignored while a request is out, found nothing to collect, or sent. */
export type CollectOutcome = 'login' | 'busy' | 'all-collected' | 'sent';

/**
 * A tap on one picture toggles it; a list (a subject's "collect all") collects those not collected yet.
 */
export function createCollectToggle(options: CollectToggleOptions = {}) {
  const deps: CollectDeps = { ...APP_COLLECT_DEPS, ...options.deps };
  const form = options.form ?? 'picture';
  const doneNotice = options.doneNotice ?? 'answer';
  const inFlight = new PicturesInFlight();

  return function collectPicture(target: CollectablePicture | readonly CollectablePicture[]): CollectOutcome {
    if (!deps.signedIn()) {
      if (options.loginNotice) deps.toast(options.loginNotice);
      deps.openLogin();
      return 'login';
    }
    const single = !Array.isArray(target);
    const sent: readonly CollectablePicture[] = single ? [target as CollectablePicture] : target.filter((each) => !each.collected);
    if (sent.length === 0) {
      deps.toast('已经全部收藏了');
      return 'all-collected';
    }
    const ids = inFlight.claim(sent.map((each) => each.gId));
    if (!ids) return 'busy';
    options.setBusy?.(true);
    const action = collectActionFor(single ? sent[0]!.collected : false);
    const gId: GalleryId = single && form === 'picture' ? sent[0]!.gId : ids.join(',');
    deps.send(
      action,
      single && form === 'picture' ? { gId } : { gIds: String(gId) },
      (answer) => {
        if (!isSuccess(answer)) {
          deps.toast(collectNotice(answer, action, 'failed'));
          return;
        }
        if (options.markOnSuccess) for (const each of sent) each.collected = action === 'collect_active';
        if (doneNotice === 'answer') deps.toast(collectNotice(answer, action, 'done'));
        else if (doneNotice === 'fixed') deps.toast(COLLECT_TEXTS[action].done);
        deps.announce({ gId, action, form });
      },
      () => {
        inFlight.release(ids);
        options.setBusy?.(inFlight.busy);
      },
    );
    return 'sent';
  };
}
