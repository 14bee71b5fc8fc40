// The named handles of the selection frame; the editor reads the name under the finger as a drag's action.

export type HandleName =
  | 'border'
  | 'body'
  | 'rotate'
  | 'left_top'
  | 'center_top'
  | 'right_top'
  | 'left_middle'
  | 'right_middle'
  | 'left_bottom'
  | 'center_bottom'
  | 'right_bottom';

export type HandleMark = 'dot' | 'bar-across' | 'bar-up' | 'sign';

export interface Handle {
  name: HandleName;
  /** The handle's centre as a fraction of the box. */
  at: [number, number];
  /** Further up from that point, in view pixels. */
  raise: number;
  mark: HandleMark;
}

export const HANDLE_PX = 30;

export const HANDLES: readonly Handle[] = [
  { name: 'rotate', at: [0.5, 0], raise: 35, mark: 'sign' },
  { name: 'left_top', at: [0, 0], raise: 0, mark: 'dot' },
  { name: 'center_top', at: [0.5, 0], raise: 0, mark: 'bar-across' },
  { name: 'right_top', at: [1, 0], raise: 0, mark: 'dot' },
  { name: 'left_middle', at: [0, 0.5], raise: 0, mark: 'bar-up' },
  { name: 'right_middle', at: [1, 0.5], raise: 0, mark: 'bar-up' },
  { name: 'left_bottom', at: [0, 1], raise: 0, mark: 'dot' },
  { name: 'center_bottom', at: [0.5, 1], raise: 0, mark: 'bar-across' },
  { name: 'right_bottom', at: [1, 1], raise: 0, mark: 'dot' },
];

const NAMES: ReadonlySet<string> = new Set<HandleName>(['border', 'body', ...HANDLES.map((handle) => handle.name)]);

/** The handle a touch started on: the nearest element with a handle's name in its `type`, or null. */
export function handleAt(target: EventTarget | null): HandleName | null {
  let node = target instanceof Element ? target : null;
  while (node) {
    const name = node.getAttribute('type');
    if (name !== null && NAMES.has(name)) return name as HandleName;
    node = node.parentElement;
  }
  return null;
}
