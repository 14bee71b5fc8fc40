// The icon table, loaded once per window after its first paint or when an icon first asks for it; until then an
// icon keeps its size and draws nothing, and the frame's own icons draw at once.
import { shallowRef, type ShallowRef } from 'vue';
import { afterNextPaint } from '../../window/after-paint.ts';
import { FRAME_ICONS, type IconDrawing } from './frame-icons.ts';
import type { IconName } from './icons.ts';

type IconTable = Readonly<Record<IconName, IconDrawing>>;

const table: ShallowRef<IconTable | null> = shallowRef(null);
let loading: Promise<void> | null = null;

export function loadIconTable(): Promise<void> {
  loading ??= import('./icons.ts').then(
    ({ ICONS }) => {
      table.value = ICONS;
    },
    () => {
      // The next icon that asks tries again.
      loading = null;
    },
  );
  return loading;
}

afterNextPaint(() => void loadIconTable());

/** The drawing of `name`, or null while the table is still on its way (reactive: read it in a render or computed). */
export function iconDrawing(name: IconName): IconDrawing | null {
  if (Object.prototype.hasOwnProperty.call(FRAME_ICONS, name)) return FRAME_ICONS[name as keyof typeof FRAME_ICONS];
  if (!table.value) void loadIconTable();
  return table.value?.[name] ?? null;
}
