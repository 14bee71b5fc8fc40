// Every open simulated screen polls its state each second. A state is worked out again only once the database
// has changed (any write, by this connection or another) or the clock has reached a moment that may change it.
import type { Db } from '../../db/open.ts';
import type { ScreenState } from '../../../screen/channel.ts';
import { screenChannel } from './screen-channel.ts';

interface HeldState {
  state: ScreenState;
  /** The clock span it holds for: from when it was worked out until its next possible change. */
  from: number;
  until: number;
}

export type ScreenStateReader = (deviceNo: string, now: number) => ScreenState | null;

export function cachedScreenChannel(db: Db): ScreenStateReader {
  const afresh = screenChannel(db);
  const ownWrites = db.prepare<[], number>('SELECT total_changes()').pluck();
  // data_version moves with other connections' commits, total_changes with this connection's rows written.
  const databaseVersion = () => `${db.pragma('data_version', { simple: true })}:${ownWrites.get()}`;
  let version = '';
  // Only known screens are held, and all are dropped at a change, so it never outgrows the devices table.
  const held = new Map<string, HeldState>();
  return (deviceNo, now) => {
    const current = databaseVersion();
    if (current !== version) {
      held.clear();
      version = current;
    }
    const found = held.get(deviceNo);
    if (found && now >= found.from && now < found.until) return found.state;
    const timed = afresh(deviceNo, now);
    if (!timed) {
      held.delete(deviceNo);
      return null;
    }
    held.set(deviceNo, { state: timed.state, from: now, until: timed.changesAt });
    return timed.state;
  };
}
