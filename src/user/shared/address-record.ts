// Reading delivery addresses from answers, events and storage: untrusted until read here.
import { isRecord } from '../../frame/types/is-record.ts';
import type { AddressRecord } from '../records.ts';

/** An address as the screens hold it; the empty choice (no address left) has no fields set. */
export type AddressChoice = Partial<AddressRecord>;

const TEXT_FIELDS = ['receiver', 'mobile', 'province', 'city', 'district', 'address'] as const;

/** Keeps the known fields that hold text (or a number, for `id` and `boolDefault`). */
export function readAddressChoice(value: unknown): AddressChoice | null {
  if (!isRecord(value)) return null;
  const choice: AddressChoice = {};
  if (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== '')) choice.id = value.id;
  for (const field of TEXT_FIELDS) if (typeof value[field] === 'string') choice[field] = value[field];
  if (typeof value.boolDefault === 'string' || typeof value.boolDefault === 'number') choice.boolDefault = String(value.boolDefault);
  return choice;
}

/** A full record: each field defaults to the empty text, the default mark to "0". */
export function toAddressRecord(choice: AddressChoice): AddressRecord {
  return {
    id: choice.id ?? '',
    receiver: choice.receiver ?? '',
    mobile: choice.mobile ?? '',
    province: choice.province ?? '',
    city: choice.city ?? '',
    district: choice.district ?? '',
    address: choice.address ?? '',
    boolDefault: choice.boolDefault ?? '0',
  };
}

export function readAddressList(value: unknown): AddressRecord[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const choice = readAddressChoice(entry);
    return choice && choice.id !== undefined ? [toAddressRecord(choice)] : [];
  });
}

/** Ids compare as text: "12" from a query equals 12 from the server. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** "1" or the number 1. */
export const isDefaultAddress = (address: AddressChoice): boolean => address.boolDefault !== undefined && String(address.boolDefault) === '1';

export const addressLine = (address: AddressChoice): string =>
  `${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}${address.address ?? ''}`;
