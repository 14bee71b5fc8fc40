// The picker's options, as an opener gives them in the window's query or in `global:maker_picture`.

export type PickerTab = 'collect' | 'search' | 'upload';

/** The tabs with their title-bar labels, in the order they are shown. */
export const typeList: readonly { type: PickerTab; name: string }[] = [
  { type: 'collect', name: '我的收藏' },
  { type: 'search', name: '图库搜索' },
  { type: 'upload', name: '我的上传' },
];

/** A tab name that is none of the three shows the collections. */
export const tabOrCollect = (name: string): PickerTab => typeList.find((entry) => entry.type === name)?.type ?? 'collect';

export interface PickerOptions {
  /** The calling page; decides where the result goes. */
  referer: string;
  /** The tab to show; empty or absent keeps the current one. */
  tab?: string;
  /** Handed on to the lightbox preview. */
  action: string;
  /** Several pictures, or the first tap ends the choice. */
  multiple: boolean;
  /** Start from the records stored under `selected`. */
  selected: boolean;
  /** Show the ids stored under `disabled` without letting them be chosen. */
  disabled: boolean;
  /** Media types not offered, joined by ","; "" offers all. */
  forbiden: string;
}

export const NO_OPTIONS: PickerOptions = {
  referer: '',
  tab: '',
  action: '',
  multiple: false,
  selected: false,
  disabled: false,
  forbiden: '',
};

/** A query names every option as text: a missing one is empty, and a flag is set only by "true". */
export function optionsFromQuery(param: (name: keyof PickerOptions) => string | null): PickerOptions {
  const text = (name: keyof PickerOptions) => param(name) ?? '';
  const flag = (name: keyof PickerOptions) => param(name) === 'true';
  return {
    referer: text('referer'),
    tab: text('tab'),
    action: text('action'),
    multiple: flag('multiple'),
    selected: flag('selected'),
    disabled: flag('disabled'),
    forbiden: text('forbiden'),
  };
}

const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
// Openers send booleans; the query's "true" is taken too, as the lightbox list writes its flags so.
const asFlag = (value: unknown): boolean => value === true || value === 'true';

/** The payload of `global:maker_picture`; anything but a record is no opening. */
export function readPickerOptions(payload: unknown): PickerOptions | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const fields = payload as Record<string, unknown>;
  return {
    referer: asText(fields.referer),
    tab: asText(fields.tab),
    action: asText(fields.action),
    multiple: asFlag(fields.multiple),
    selected: asFlag(fields.selected),
    disabled: asFlag(fields.disabled),
    forbiden: asText(fields.forbiden),
  };
}
