// The picture card's properties, declared once.
import type { ExtractPublicPropTypes, PropType } from 'vue';

export type SelectedLook = 'ring' | 'dim';

/** A listed record's selection state, as the selection protocol marks it. */
export interface PictureMarks {
  selected?: boolean;
  disabled?: boolean;
  /** 1-based place among the picks; "" when not picked. */
  selectindex?: number | '';
}

export const pictureCardProps = {
  /** The picture's address, ready to load. */
  src: { type: String, default: '' },
  /** The picture box's height as a percentage of its width, such as "150%". */
  ratio: { type: String, default: '100%' },
  /** Shows the play mark over a video's cover. */
  video: { type: Boolean, default: false },
  /** The name under the picture; leave it unset to draw the caption in the default slot alone. */
  title: { type: String, default: undefined },
  /** A class of the picture box, for a screen's own styles and tests. */
  pictureClass: { type: String, default: '' },
  /** A soft shadow, for cards on the page's grey. */
  raised: { type: Boolean, default: false },
  /** Selection mode: the card shows its place among the picks, or a veil when it may not be picked. */
  selecting: { type: Boolean, default: false },
  /** Whether it is picked, may not be picked, and its place among the picks. */
  marks: { type: Object as PropType<PictureMarks>, default: () => ({}) },
  /** Whether an unpicked card shows its empty ring. */
  ringUnpicked: { type: Boolean, default: true },
  /** How a picked card stands out: a ring round it, or its picture dimmed. */
  selectedLook: { type: String as PropType<SelectedLook>, default: 'ring' },
};

export type PictureCardProps = ExtractPublicPropTypes<typeof pictureCardProps>;

export const pictureCardEmits = {
  /** The picture (or its selection badge) was tapped. */
  tap: () => true,
};
