// The row list's properties and events, declared once: the list's, turned on its side.
import type { ExtractPublicPropTypes, PropType } from 'vue';
import { listBaseProps, listScrollerEmits, type ListRecord } from '../list-scroller/props.ts';

/** A host's record in a row: its display width in px under `_width`. */
export interface RowRecord extends ListRecord {
  _width?: number | string;
}

export const rowScrollerProps = {
  items: { type: Array as PropType<readonly RowRecord[]>, default: () => [] },
  ...listBaseProps,
  /** Declared lanes; the records always lie in one row. */
  count: { type: Number, default: 1 },
  /** Hold time of a pull; the row's pulls never refresh. */
  duration: { type: Number, default: 2000 },
};

export type RowScrollerProps = ExtractPublicPropTypes<typeof rowScrollerProps>;

export const rowScrollerEmits = listScrollerEmits;
