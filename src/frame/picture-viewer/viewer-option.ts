// The option a host hands the viewer, read once when the viewer is made.
import type { PictureRecord } from '../../gallery/records.ts';
import type { DetailedPicture } from './picture-details.ts';
import { isRecord } from '../types/is-record.ts';

/** A listed picture; the viewer writes `collected` and the detail fields onto the host's records. */
export type ViewerPicture = PictureRecord & DetailedPicture & { collected?: boolean };

export interface ViewerOption {
  list?: ViewerPicture[];
  /** The picture to open on; the first of `list` when absent. */
  item?: ViewerPicture;
  /** Called when the last picture is reached, so the host appends its next page. */
  more?: () => void;
  /** Selection mode: no collect and no share. */
  isselect?: boolean;
}


/** A value that is no record opens an empty viewer; entries of the list that are no records are left out. */
export function readViewerOption(value: unknown): Required<Pick<ViewerOption, 'list' | 'isselect'>> & Pick<ViewerOption, 'item' | 'more'> {
  const option = isRecord(value) ? value : {};
  const list = Array.isArray(option.list) ? (option.list.filter(isRecord) as unknown as ViewerPicture[]) : [];
  const item = isRecord(option.item) ? (option.item as unknown as ViewerPicture) : list[0];
  return {
    list,
    item,
    more: typeof option.more === 'function' ? (option.more as () => void) : undefined,
    isselect: option.isselect === true,
  };
}
