// What the editor window gives its panels: its kind, the shared font list and its operations.
import type { PropType } from 'vue';
import type { DesignElement, DesignPage } from '../document/types.ts';
import type { FontRecord } from '../text/glyph-records.ts';

export interface EditorHandle {
  /** The design kind from the window's query. */
  readonly type: string;
  /** Kept on the window, so that it is fetched once whatever panels come and go. */
  readonly familylist: FontRecord[];
  setSelect(element?: DesignElement | null): void;
  doubleTap(): void;
  setHistory(): void;
  backHistory(): void;
}

/** Every panel's properties: the page and selection are the editor's own objects, changed in place. */
export const panelProps = {
  page: { type: Object as PropType<DesignPage>, required: true },
  editor: { type: Object as PropType<EditorHandle>, required: true },
} as const;

export const elementPanelProps = {
  ...panelProps,
  select: { type: Object as PropType<DesignElement>, required: true },
} as const;
