// The collection changes made in the viewer, told to every window when it closes.
import type { CollectChange, GalleryId } from '../../gallery/records.ts';

interface ChangeRecord {
  gId: GalleryId;
  /** Collected before the picture's first change. */
  form: boolean;
  /** Collected after its last change. */
  to: boolean;
}

export class CollectChanges {
  private readonly records = new Map<string, ChangeRecord>();

  record(gId: GalleryId, before: boolean, after: boolean): void {
    const known = this.records.get(String(gId));
    if (known) known.to = after;
    else this.records.set(String(gId), { gId, form: before, to: after });
  }

  /** Pictures back where they started are left out; the collected ones come first. */
  events(): CollectChange[] {
    const changed = [...this.records.values()].filter((record) => record.form !== record.to);
    const ids = (collected: boolean) => changed.filter((record) => record.to === collected).map((record) => String(record.gId));
    const events: CollectChange[] = [];
    const collected = ids(true);
    const cancelled = ids(false);
    if (collected.length) events.push({ gId: collected.join(','), action: 'collect_active', form: 'preview' });
    if (cancelled.length) events.push({ gId: cancelled.join(','), action: 'collect_cancel', form: 'preview' });
    return events;
  }
}
