// What an opener tells the picture picker: where the choice goes, how many, and what not to offer.

export interface PickerOptions {
  /** The calling page; decides where the result goes. */
  referer: string;
  /** The tab to show; absent keeps the current one. */
  tab?: string;
  /** Passed on by some referers. */
  action: string;
  /** Several pictures, or one. */
  multiple: boolean;
  /** Take the preselection from local storage `selected`. */
  selected: boolean;
  /** Take the ids not to offer from local storage `disabled`. */
  disabled: boolean;
  /** Media types not to offer, comma-separated. */
  forbiden: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The options of `global:maker_picture`; a payload with a field of the wrong type is no options. */
export function readPickerOptions(payload: unknown): PickerOptions | null {
  if (!isRecord(payload)) return null;
  const { referer, tab, action, multiple, selected, disabled, forbiden } = payload;
  const texts = [referer, action, forbiden];
  if (!texts.every((value) => typeof value === 'string')) return null;
  if (![multiple, selected, disabled].every((value) => typeof value === 'boolean')) return null;
  if (tab !== undefined && typeof tab !== 'string') return null;
  return {
    referer: referer as string,
    action: action as string,
    forbiden: forbiden as string,
    multiple: multiple as boolean,
    selected: selected as boolean,
    disabled: disabled as boolean,
    ...(tab === undefined ? {} : { tab }),
  };
}
