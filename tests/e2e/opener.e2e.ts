// The test pages later journeys stand on: the opener that hands records to a window and hears its events,
// and the touch driver's timed taps and staggered pinch as a page receives them.
import { describe, expect, it } from 'vitest';
import { inApp } from './support/app.ts';
import { call, openOpener, openTestPage } from './support/opener.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { touchDriver } from './support/touch.ts';

const server = useTestServer();
const openShell = useShells(server);

/**
 * One touch event as the test page saw it: its time in milliseconds and the fingers still down, so
 * the list is empty once the last one lifts.
 */
interface TouchRecord {
  type: string;
  at: number;
  touches: { x: number; y: number }[];
}

describe('opener page', () => {
  it('writes the hand-off from its query, opens a window with a query and records the events it hears', async () => {
    const shell = await openShell({ agreed: true });
    const page = JSON.stringify({ width: 30, height: 40, module: [] });
    // The maker entries land in storage under their own names, and listen names one more event to
    // record.
    const opener = await openOpener(shell, { maker_page: page, maker_disabled: '["7"]', listen: 'global:ping' });
    expect(await shell.storage('maker_page')).toBe(page);
    expect(await shell.storage('maker_disabled')).toBe('["7"]');

    // Shows the three forms a value can take: an array is stored as JSON, a string is stored as it
    // stands without a second quoting, and null removes the key.
    await opener.write({ selected: [{ gId: 3 }], disabled: '[]', maker_disabled: null });
    expect(await shell.storage('selected')).toBe('[{"gId":3}]');
    expect(await shell.storage('disabled')).toBe('[]');
    expect(await shell.storage('maker_disabled')).toBeNull();

    await opener.openAndWait('user_setting_service', { type: 'recipe' });
    const opened = (await shell.windows()).find((w) => w.page === 'user_setting_service');
    expect(opened?.url).toContain('type=recipe');

    const other = await shell.frame('user_setting_service');
    // Raises three events from the other window. global:login is recorded without being asked for,
    // global:ping because listen named it, and global:unheard is dropped, which leaves two
    // records.
    await inApp(other, `g.$raise.call(vm, 'global:login'); g.$raise.call(vm, 'global:ping', { n: 1 }); g.$raise.call(vm, 'global:unheard', 2);`);
    // toEqual treats an undefined property like an absent one, so count is what tells an event
    // without a payload from one that has it.
    await expect.poll(() => opener.events()).toEqual([
      { name: 'global:login', payload: undefined, count: 0 },
      { name: 'global:ping', payload: { n: 1 }, count: 1 },
    ]);
    await opener.forget();
    expect(await opener.events()).toEqual([]);
  });
});

describe('touch driver', () => {
  // Opens a new shell and test page per call, so no touches carry over from another test.
  const recordedBy = async () => {
    const shell = await openShell({ agreed: true });
    const pad = await openTestPage(shell, 'test_touches');
    return { touch: await touchDriver(shell.page), taken: () => call<TouchRecord[]>(pad, 'taken') };
  };

  it('holds a tap for the time asked and double taps with the gap asked', async () => {
    const { touch, taken } = await recordedBy();
    await touch.tap({ x: 100, y: 300 }, { holdMs: 320 });
    const [down, up] = await taken();
    expect([down!.type, up!.type]).toEqual(['touchstart', 'touchend']);
    // The hold asked is 320 ms; the bound leaves 20 ms for timing jitter.
    expect(up!.at - down!.at).toBeGreaterThanOrEqual(300);

    await touch.doubleTap({ x: 100, y: 300 }, { gapMs: 200 });
    // Four records and not six: taken also empties the record, so the earlier tap is not returned
    // again.
    const taps = await taken();
    expect(taps.map((record) => record.type)).toEqual(['touchstart', 'touchend', 'touchstart', 'touchend']);
    // The gap runs from the first lift, record 1, to the second landing, record 2. The next check
    // keeps the tap itself short, so that it cannot pass for a hold.
    expect(taps[2]!.at - taps[1]!.at).toBeGreaterThanOrEqual(190);
    expect(taps[1]!.at - taps[0]!.at).toBeLessThan(150);
  });

  it('lands the second finger of a pinch after the first and spreads them to the gap asked', async () => {
    const { touch, taken } = await recordedBy();
    // The gap between the fingers grows from 60 to 160 around x 180, so they should end 80 to
    // either side, at 100 and 260.
    await touch.pinch({ x: 180, y: 300 }, 60, 160, { steps: 4, secondAfterMs: 50 });
    const records = await taken();
    const starts = records.filter((record) => record.type === 'touchstart');
    // One finger at the first start and two at the second show that they landed apart; a joint
    // landing would give a single start with two touches.
    expect(starts.map((record) => record.touches.length)).toEqual([1, 2]);
    expect(starts[1]!.at - starts[0]!.at).toBeGreaterThanOrEqual(40);
    const lastMove = records.filter((record) => record.type === 'touchmove').at(-1)!;
    expect(lastMove.touches.map((t) => Math.round(t.x))).toEqual([100, 260]);
    expect(records.at(-1)!.touches).toEqual([]);
  });
});
