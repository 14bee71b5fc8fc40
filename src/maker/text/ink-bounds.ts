// The rectangle of a layer's pixels that are not fully transparent.

export interface InkRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a layer holds pixels and, when the drawer keeps them apart, those pixels as large as the rectangle. */
export interface LayerInk extends InkRect {
  bitmap?: CanvasImageSource;
}

/** Null when every pixel is fully transparent; `data` is RGBA, row by row. */
export function inkBounds(data: Uint8ClampedArray, width: number, height: number): InkRect | null {
  const alphaAt = (x: number, y: number) => data[(y * width + x) * 4 + 3]!;
  const rowInked = (y: number) => {
    for (let x = 0; x < width; x++) if (alphaAt(x, y) !== 0) return true;
    return false;
  };
  const columnInked = (x: number, top: number, bottom: number) => {
    for (let y = top; y <= bottom; y++) if (alphaAt(x, y) !== 0) return true;
    return false;
  };
  let top = 0;
  while (top < height && !rowInked(top)) top++;
  if (top === height) return null;
  let bottom = height - 1;
  while (!rowInked(bottom)) bottom--;
  let left = 0;
  while (!columnInked(left, top, bottom)) left++;
  let right = width - 1;
  while (!columnInked(right, top, bottom)) right--;
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}
