/*
 * Feeds collect and cancel steps into the recorder and checks which changes are left to tell.
 */
import { describe, expect, it } from 'vitest';
import { CollectChanges } from './collect-changes.ts';

describe('collection changes told on closing', () => {
  // D goes from false to true and back, so its first and last states agree and it drops out. A and
  // B keep their recording order although C came between them.
  it('collected ones first, joined by ",", then the cancelled; pictures back where they started are left out', () => {
    const changes = new CollectChanges();
    changes.record('A', false, true);
    changes.record('C', true, false);
    changes.record('D', false, true);
    changes.record('B', false, true);
    changes.record('D', true, false);
    expect(changes.events()).toEqual([
      { gId: 'A,B', action: 'collect_active', form: 'preview' },
      { gId: 'C', action: 'collect_cancel', form: 'preview' },
    ]);
  });

  it('tells nothing when nothing changed for good', () => {
    const changes = new CollectChanges();
    changes.record(1, true, false);
    changes.record(1, false, true);
    expect(changes.events()).toEqual([]);
  });
});
