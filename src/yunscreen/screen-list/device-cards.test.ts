/*
 * Checks how raw screen records become list cards and how those cards land in the stored `config`.
 * The `record` helper casts loose fields to the record type, so sizes can be missing or text. The
 * storage cases take their cards from `deviceCards`, hand them to `storeDeviceList` and parse back
 * what was written.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../records.ts';
import { deviceCard, deviceCards, storeDeviceList } from './device-cards.ts';

const record = (fields: Partial<Record<keyof DeviceRecord, unknown>>) => ({ id: 1, deviceNo: 'A', name: '屏', rotationAngle: 0, status: 1, ...fields }) as DeviceRecord;

describe('deviceCard', () => {
  // Each side goes through `sideOr1` before the comparison, so 0 by 720 becomes 1 by 720 and reads
  // portrait. Equal sides fail the strict `width > height`, which makes 800 by 800 portrait too.
  it.each([
    [1920, 1080, '1920x1080 横屏'],
    [1080, 1920, '1080x1920 竖屏'],
    [800, 800, '800x800 竖屏'],
    [undefined, undefined, '1x1 竖屏'],
    [0, 720, '1x720 竖屏'],
    ['1280', '720', '1280x720 横屏'],
  ])('a screen of %s by %s reads "%s"', (width, height, subname) => {
    expect(deviceCard(record({ width, height })).subname).toBe(subname);
  });

  it('drops list entries that are no records', () => {
    expect(deviceCards([record({ width: 2, height: 1 }), null, 3]).map((card) => card.subname)).toEqual(['2x1 横屏']);
    expect(deviceCards(undefined)).toEqual([]);
  });
});

describe('storeDeviceList', () => {
  it.each([
    ['keeps the other fields of a stored config', JSON.stringify({ user: { login: true } }), { user: { login: true } }],
    ['writes a record of only deviceList when none is stored', null, {}],
    ['treats a config that does not parse as missing', '{oops', {}],
  ])('%s', (_name, stored, rest) => {
    const items = new Map<string, string>(stored === null ? [] : [['config', stored]]);
    const storage = { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
    const cards = deviceCards([record({ width: 1920, height: 1080 })]);
    storeDeviceList(storage, cards);
    expect(JSON.parse(items.get('config')!)).toEqual({ ...rest, deviceList: cards });
  });
});
