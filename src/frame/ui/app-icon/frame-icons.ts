// The icons every window's header draws in its first paint, so they never wait for the icon table.
export type IconLook = 'stroke' | 'fill';

export interface IconDrawing {
  look: IconLook;
  /** Inner SVG markup. */
  body: string;
  viewBox?: string;
}

export const FRAME_ICONS = {
  back: { look: 'stroke', body: '<path d="M15 4 7 12l8 8" />' },
} as const satisfies Record<string, IconDrawing>;
