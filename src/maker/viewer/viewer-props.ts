// The properties every live element view takes, all by reference from the editor.
import type { PropType } from 'vue';
import type { DesignElement, DesignPage } from '../document/types.ts';
import type { PageView } from '../editor/view.ts';

export const viewerProps = {
  /** The element itself, the very object of the page's list. */
  data: { type: Object as PropType<DesignElement>, required: true },
  page: { type: Object as PropType<DesignPage>, required: true },
  /** The editor's view of the page. */
  warp: { type: Object as PropType<PageView>, required: true },
  select: { type: Object as PropType<DesignElement | null>, default: null },
  option: { type: Object as PropType<Record<string, unknown> | null>, default: null },
} as const;
