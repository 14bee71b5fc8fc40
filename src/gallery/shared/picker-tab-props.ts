// What the picture picker hands each of its tabs: whether they pick, the picks, and what may not be picked.
import type { PropType } from 'vue';
import type { GalleryId, PictureRecord } from '../records.ts';

export const pickerTabProps = {
  selectable: { type: Boolean, default: false },
  /** The host's picks; a tab that needs a list of its own when left unbound gives `selected` its own default. */
  selected: { type: Array as PropType<PictureRecord[]> },
  disabled: { type: Array as PropType<GalleryId[]>, default: () => [] },
  forbiden: { type: String, default: '' },
} as const;

/** The tabs that drop their own bars inside the picker, whose tray stands in for them. */
export const hostedPickerTabProps = {
  ...pickerTabProps,
  /** Inside another window's picker. */
  embedded: { type: Boolean, default: false },
} as const;
