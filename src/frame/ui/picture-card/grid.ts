// The two-column grid of picture cards: what the list is told, and what the card heights are computed from.
export interface PictureGrid {
  column: number;
  /** px on each side of the grid. */
  margin: number;
  /** px between columns and between rows. */
  spacing: number;
}

/** Every full-width picture grid of the app. */
export const PICTURE_GRID = { column: 2, margin: 16, spacing: 10 } as const satisfies PictureGrid;

/** A grid beside a side bar, where the list is already inset. */
export const SIDE_PICTURE_GRID = { column: 2, margin: 10, spacing: 10 } as const satisfies PictureGrid;

/** The width of one card in a grid of `width` px. */
export const gridCardWidth = (width: number, grid: PictureGrid = PICTURE_GRID): number =>
  (width - 2 * grid.margin - (grid.column - 1) * grid.spacing) / grid.column;
