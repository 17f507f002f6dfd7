/** The space between the grid's cells, in css pixels. */
const gridGap = 4;

/** Cells built with the grid's first frame where the screen's size is not known. */
const unknownScreenCells = 24;

/**
 * How many cells the grid's first screenful holds on a screen of `width` x `height` css pixels: every
 * row of square cells, `gridGap` apart, that shows even in part when the grid fills the whole screen
 * (it starts below the app bar, so this is never short of what shows).
 */
export function firstScreenfulCells(columnCount: number, width: number, height: number): number {
  const columns = Math.max(1, Math.floor(columnCount));
  const side = (width - gridGap * (columns - 1)) / columns;
  if (!(side > 0) || !(height > 0)) return unknownScreenCells;
  return Math.ceil(height / (side + gridGap)) * columns;
}
