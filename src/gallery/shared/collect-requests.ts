// What every collect control shares: the key a tap sends, its notices, and the pictures with a request out.
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import type { CollectAction, GalleryId } from '../records.ts';

export const COLLECT_TEXTS = {
  collect_active: { done: '收藏成功', failed: '收藏失败' },
  collect_cancel: { done: '取消收藏成功', failed: '取消收藏失败' },
} as const satisfies Record<CollectAction, { done: string; failed: string }>;

/** A collected picture is uncollected by the tap, any other collected. */
export function collectActionFor(collected: boolean | undefined): CollectAction {
  return collected ? 'collect_cancel' : 'collect_active';
}

/** The server's own text, or the fixed one of the action. */
export function collectNotice(answer: ResponseEnvelope, action: CollectAction, outcome: 'done' | 'failed'): string {
  return (typeof answer.message === 'string' && answer.message) || COLLECT_TEXTS[action][outcome];
}

/**
 * Pictures whose request is out. A second tap while the first is out would send the opposite key
 * once the first has landed, so such taps are ignored.
 */
export class PicturesInFlight {
  private readonly ids = new Set<string>();

  /** Claims every id, or none when one is already out. */
  claim(gIds: readonly GalleryId[]): string[] | null {
    const ids = gIds.map(String);
    if (ids.some((id) => this.ids.has(id))) return null;
    ids.forEach((id) => this.ids.add(id));
    return ids;
  }

  release(ids: readonly string[]): void {
    ids.forEach((id) => this.ids.delete(id));
  }

  get busy(): boolean {
    return this.ids.size > 0;
  }
}
