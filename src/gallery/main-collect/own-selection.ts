// The picks of a host that binds none: one list per window, outliving the tab, so the launch window's
// selection survives leaving and re-entering the tab.
import { reactive } from 'vue';
import type { PictureRecord } from '../records.ts';

export const ownSelection: PictureRecord[] = reactive([]);
