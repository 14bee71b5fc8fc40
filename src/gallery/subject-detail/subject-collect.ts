// Collecting the subject's pictures: one picture at a time, or every picture not yet collected.
import type { AjaxCallback } from '../../frame/api/request.ts';
import { isSuccess } from '../../frame/types/envelope.ts';
import type { CollectAction, CollectChange, GalleryId } from '../records.ts';

export interface CollectablePicture {
  gId: GalleryId;
  collected: boolean;
}

export interface SubjectCollectDeps {
  signedIn(): boolean;
  openLogin(): void;
  pictures(): readonly CollectablePicture[];
  /** `settled` runs once the request has ended, also when its answer never reaches `answered`. */
  send(key: CollectAction, fields: { gIds: string }, answered: AjaxCallback, settled: () => void): void;
  toast(text: string): void;
  announce(change: CollectChange): void;
}

export type CollectOutcome = 'login' | 'busy' | 'all-collected' | 'sent';

const TEXTS = {
  collect_active: { done: '收藏成功', failed: '收藏失败' },
  collect_cancel: { done: '取消收藏成功', failed: '取消收藏失败' },
} as const;

export function createSubjectCollect(deps: SubjectCollectDeps) {
  const inFlight = new Set<string>();
  return function setCollected(picture?: CollectablePicture): CollectOutcome {
    if (!deps.signedIn()) {
      deps.toast('请先登录');
      deps.openLogin();
      return 'login';
    }
    const sent = picture ? [picture] : deps.pictures().filter((each) => !each.collected);
    if (sent.length === 0) {
      deps.toast('已经全部收藏了');
      return 'all-collected';
    }
    const ids = sent.map((each) => String(each.gId));
    // A second tap while the first is out would send the opposite key once the first has landed.
    if (ids.some((id) => inFlight.has(id))) return 'busy';
    ids.forEach((id) => inFlight.add(id));
    const action: CollectAction = picture?.collected ? 'collect_cancel' : 'collect_active';
    const gIds = ids.join(',');
    deps.send(
      action,
      { gIds },
      (answer) => {
        if (!isSuccess(answer)) {
          deps.toast((typeof answer.message === 'string' && answer.message) || TEXTS[action].failed);
          return;
        }
        for (const each of sent) each.collected = action === 'collect_active';
        deps.toast(TEXTS[action].done);
        deps.announce({ gId: gIds, action, form: 'subject' });
      },
      () => ids.forEach((id) => inFlight.delete(id)),
    );
    return 'sent';
  };
}
