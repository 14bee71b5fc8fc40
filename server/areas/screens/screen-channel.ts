// The simulated cloud screen's channel to the server: who it is, whether it is bound, and what it plays.
// It tells the screen nothing else (no owner, no schedule).
import type { Db } from '../../db/open.ts';
import type { DemoScreen, ScreenState } from '../../../screen/channel.ts';
import { screenPlayback } from './playback.ts';

/** A screen's state, and the first later moment at which the clock alone may change it. */
export interface TimedScreenState {
  state: ScreenState;
  changesAt: number;
}

export type ScreenChannel = (deviceNo: string, now: number) => TimedScreenState | null;

/** Prepared once: every open screen asks each second, and any write to the database has it worked out afresh. */
export function screenChannel(db: Db): ScreenChannel {
  const device = db.prepare<[string], { id: number; bound: number; name: string; width: number; height: number }>(
    'SELECT id, user_id IS NOT NULL AS bound, name, width, height FROM devices WHERE device_no = ?',
  );
  return (deviceNo, now) => {
    const found = device.get(deviceNo);
    if (!found) return null;
    const timed = screenPlayback(db, found.id, now);
    if (!timed) return null;
    const state = { deviceNo, bound: found.bound === 1, name: found.name, width: found.width, height: found.height, ...timed.playback };
    return { state, changesAt: timed.changesAt };
  };
}

export function demoScreenEntries(db: Db, deviceNos: readonly string[]): DemoScreen[] {
  const row = db.prepare<[string], { name: string; bound: number }>('SELECT name, user_id IS NOT NULL AS bound FROM devices WHERE device_no = ?');
  return deviceNos.flatMap((deviceNo) => {
    const found = row.get(deviceNo);
    return found ? [{ deviceNo, name: found.name, bound: found.bound === 1 }] : [];
  });
}
