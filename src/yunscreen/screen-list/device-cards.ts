// The screen list's cards and the copy of its first page that other screens read from `config`.
import { readStoredConfig } from '../../frame/types/startup.ts';
import type { DeviceRecord } from '../records.ts';
import { sideOr1 } from '../screen-size.ts';

export interface DeviceCard extends DeviceRecord {
  /** "1920x1080 横屏". */
  subname: string;
}

export function deviceCard(record: DeviceRecord): DeviceCard {
  // A square screen is portrait.
  const [width, height] = [sideOr1(record.width), sideOr1(record.height)];
  return { ...record, subname: `${width}x${height} ${width > height ? '横屏' : '竖屏'}` };
}

export const deviceCards = (records: unknown): DeviceCard[] =>
  (Array.isArray(records) ? records : []).filter((record): record is DeviceRecord => typeof record === 'object' && record !== null).map(deviceCard);

/** Replaces `deviceList` in the stored configuration, writing a record of only that when there is none. */
export function storeDeviceList(storage: Pick<Storage, 'getItem' | 'setItem'>, cards: readonly DeviceCard[]): void {
  storage.setItem('config', JSON.stringify({ ...readStoredConfig(storage), deviceList: cards }));
}
