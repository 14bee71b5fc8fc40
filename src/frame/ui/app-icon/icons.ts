// The app's line and solid drawings, on a 24-unit square unless told otherwise; the markup is our own constant text.
// The table loads after a window's first paint (see icon-table.ts); the frame's own header icon comes at once.
import { FRAME_ICONS, type IconDrawing } from './frame-icons.ts';

export type { IconDrawing, IconLook } from './frame-icons.ts';

/**
 * Shared by `star` and `star-outline`, which differ only in their look, so the solid and the
 * outlined star keep the same shape. The first pair is absolute and the rest are steps from the
 * point before: from 12,3.5 the step 2.6,5.3 leads to 14.6,8.8, and the next, 5.9,.9, to the right
 * tip at 20.5,9.7. The closing `z` draws the last edge back to the top, so changing one step
 * shifts every point after it.
 */
const STAR = '<path d="m12 3.5 2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />';

/**
 * Coordinates have to fit the entry's own square: `chevron-down` is drawn in 12 units, `empty-box`
 * and `no-picture` in 64, and an entry without a `viewBox` in 24. The frame's icons are spread in
 * so that their names belong to the table too, but `iconDrawing` looks in `FRAME_ICONS` first, so
 * redefining `back` here would not change what it returns. `satisfies` checks each entry against
 * `IconDrawing` while `as const` keeps the exact keys and looks. `empty-box` sets `fill="none"` on
 * its second path, which holds only the inner edges.
 */
export const ICONS = {
  ...FRAME_ICONS,
  check: { look: 'stroke', body: '<path d="M5 12.5 10 17l9-10" />' },
  tick: { look: 'stroke', body: '<path d="m6 12.5 4 4 8-9" />' },
  search: { look: 'stroke', body: '<circle cx="11" cy="11" r="7" /><path d="m16.5 16.5 4 4" />' },
  scan: { look: 'stroke', body: '<path d="M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16M4 12h16" />' },
  'chevron-down': { look: 'stroke', body: '<path d="m3 4.5 3 3 3-3" />', viewBox: '0 0 12 12' },
  heart: { look: 'fill', body: '<path d="M12 20.5 4.2 13a4.8 4.8 0 0 1 6.8-6.8l1 1 1-1a4.8 4.8 0 0 1 6.8 6.8z" />' },
  star: { look: 'fill', body: STAR },
  'star-outline': { look: 'stroke', body: STAR },
  eye: { look: 'stroke', body: '<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" /><circle cx="12" cy="12" r="2.8" />' },
  pencil: { look: 'stroke', body: '<path d="M4 20h16M6 16l9.5-9.5 3 3L9 19H6z" />' },
  play: { look: 'fill', body: '<path d="M9 7v10l8-5z" />' },
  more: { look: 'fill', body: '<circle cx="5" cy="12" r="1.8" /><circle cx="12" cy="12" r="1.8" /><circle cx="19" cy="12" r="1.8" />' },
  warning: { look: 'stroke', body: '<path d="M12 3 2 20h20z" /><path d="M12 10v4M12 17v.5" />' },
  'empty-box': {
    look: 'stroke',
    body: '<path d="M8 24 32 12l24 12v24L32 60 8 48z" /><path d="M8 24l24 12 24-12M32 36v24" fill="none" stroke-linecap="butt" />',
    viewBox: '0 0 64 64',
  },
  'no-picture': { look: 'stroke', body: '<rect x="10" y="14" width="44" height="36" rx="5" /><circle cx="24" cy="27" r="4" /><path d="m14 46 12-11 8 7 6-5 10 9" />', viewBox: '0 0 64 64' },
  settings: { look: 'stroke', body: '<circle cx="12" cy="12" r="3" /><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1" />' },
  share: { look: 'stroke', body: '<circle cx="18" cy="5" r="3" /><circle cx="6" cy="12" r="3" /><circle cx="18" cy="19" r="3" /><path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" />' },
  moments: { look: 'stroke', body: '<circle cx="12" cy="12" r="8" /><path d="M12 4v6M20 12h-6M12 20v-6M4 12h6" />' },
  wechat: {
    look: 'fill',
    body: '<path d="M9 4C5.1 4 2 6.6 2 9.8c0 1.8 1 3.4 2.6 4.5L4 16.5l2.6-1.3c.8.2 1.6.4 2.4.4h.5a5 5 0 0 1-.2-1.4c0-3.1 3-5.6 6.7-5.6h.5C15.9 6 12.8 4 9 4Z" /><path d="M22 14.2c0-2.6-2.6-4.7-5.8-4.7s-5.8 2.1-5.8 4.7 2.6 4.7 5.8 4.7c.7 0 1.3-.1 1.9-.3l2.1 1.1-.5-1.8c1.4-.9 2.3-2.2 2.3-3.7Z" />',
  },
  qq: {
    look: 'fill',
    body: '<path d="M12 2.5c-3.3 0-5.5 2.6-5.5 6 0 .6 0 1.2.2 1.7-.9 1.1-2.2 3.2-2.2 5 0 1.2.5 1.5.9 1.3.4-.2.8-.8 1.2-1.5.3 1.2 1 2.2 1.9 3-1 .4-1.9 1-1.9 1.7 0 .9 1.8 1.3 3.6 1.3 1.2 0 2.3-.2 2.8-.6.5.4 1.6.6 2.8.6 1.8 0 3.6-.4 3.6-1.3 0-.7-.9-1.3-1.9-1.7.9-.8 1.6-1.8 1.9-3 .4.7.8 1.3 1.2 1.5.4.2.9-.1.9-1.3 0-1.8-1.3-3.9-2.2-5 .1-.5.2-1.1.2-1.7 0-3.4-2.2-6-5.5-6Z" />',
  },
  album: { look: 'stroke', body: '<rect x="4" y="5" width="16" height="14" rx="2" /><circle cx="9" cy="10" r="1.6" /><path d="m5 17 4.5-4 3 2.5 3-3L19 16" />' },
  company: { look: 'stroke', body: '<path d="M4 20V9l5-3v14M9 20V4l8 4v12M4 20h16M12 10h2M12 13h2M12 16h2" />' },
  recipe: { look: 'stroke', body: '<path d="M6 4h10a2 2 0 0 1 2 2v14H8a2 2 0 0 1-2-2zM6 18a2 2 0 0 1 2-2h10M10 8h5M10 11h4" />' },
  lightbox: { look: 'stroke', body: '<rect x="4" y="4" width="16" height="13" rx="1.5" /><path d="M12 17v3M8 20h8M8 8l3 3 2-2 3 3" />' },
  poster: { look: 'stroke', body: '<rect x="6" y="3.5" width="12" height="17" rx="1.5" /><path d="M9 8h6M9 11h6M9 15l2-2 2 2 2-2" />' },
  'cloud-recipe': { look: 'stroke', body: '<path d="M7 18a4 4 0 0 1-.5-8A5.5 5.5 0 0 1 17 8.5a4.5 4.5 0 0 1 0 9.5zM12 11v5M10 14l2 2 2-2" />' },
  screen: { look: 'stroke', body: '<rect x="3.5" y="5" width="17" height="11" rx="1.5" /><path d="M9 20h6M12 16v4" />' },
  parcel: { look: 'stroke', body: '<path d="m3.5 7.5 8.5-4 8.5 4v9l-8.5 4-8.5-4zM3.5 7.5l8.5 4 8.5-4M12 11.5v9M7.75 5.5l8.5 4" />' },
  trash: { look: 'stroke', body: '<path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 10.5v6M14 10.5v6" />' },
  close: { look: 'stroke', body: '<path d="m6 6 12 12M18 6 6 18" />' },
} as const satisfies Record<string, IconDrawing>;

/**
 * Derived from the keys, so a new entry can be used by name at once and a removed one turns its
 * remaining typed uses into compile errors. `icon-table.ts` imports it as a type only, which
 * leaves nothing at run time and keeps the drawings behind its dynamic import.
 */
export type IconName = keyof typeof ICONS;
