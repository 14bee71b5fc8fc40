// Picker mode: which address the checkout should use after the list has loaded.
import { isDefaultAddress, sameId } from '../shared/address-record.ts';
import type { AddressRecord } from '../records.ts';
import type { AddressChoice } from '../shared/address-record.ts';

interface SettledChoice {
  /** The address to hand to the checkout when `changed`; the empty record when the list is empty. */
  candidate: AddressChoice;
  /** The id to tick from now on; 0 when there is no address. */
  selectionId: number | string;
  /** Whether the checkout must hear of the choice. */
  changed: boolean;
}

/** The checkout's address when listed, else the default, else the first; nothing when empty. */
export function settleChoice(list: readonly AddressRecord[], selectionId: number | string): SettledChoice {
  const candidate: AddressChoice = list.find((entry) => sameId(entry.id, selectionId)) ?? list.find(isDefaultAddress) ?? list[0] ?? {};
  if (sameId(candidate.id, selectionId)) return { candidate, selectionId, changed: false };
  return { candidate, selectionId: candidate.id ?? 0, changed: true };
}
