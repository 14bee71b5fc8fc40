// Two columns of cards of drawn heights: each card goes under the shorter column, a tie going left.

export interface CardPlace {
  top: number;
  left: number;
  height: number;
}

export interface ColumnLayout {
  places: CardPlace[];
  /** The taller column's height. */
  height: number;
}

const MARGIN = 16;
const SPACING = 10;

export function placeInColumns(heights: readonly number[], columnWidth: number): ColumnLayout {
  const columns = [0, 0];
  const places = heights.map((height) => {
    const column = columns[1]! < columns[0]! ? 1 : 0;
    const place = { top: columns[column]!, left: column === 0 ? MARGIN : columnWidth + MARGIN + SPACING, height };
    columns[column]! += height + SPACING;
    return place;
  });
  return { places, height: Math.max(columns[0]!, columns[1]!) };
}
