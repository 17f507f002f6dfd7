import type { TileSpan } from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget';

/** Where one tile sits, in cells (a cell is as tall as a column is wide). */
interface TilePlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid in cells. */
  readonly height: number;
}

/**
 * Lays tiles out in list order: each tile covers min(columnSpan, columnCount) columns (at least one)
 * and goes to the leftmost run of columns whose tallest column is shortest, as a staggered grid does.
 */
export function layoutStaggeredGrid(columnCount: number, tiles: readonly TileSpan[]): StaggeredLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const heights = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile) => {
    const span = Math.min(Math.max(1, Math.floor(tile.columnSpan)), columns);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + span <= columns; column++) {
      const top = Math.max(...heights.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = Math.max(0, tile.heightInCells);
    for (let column = bestColumn; column < bestColumn + span; column++) heights[column] = bestTop + height;
    return { column: bestColumn, columnSpan: span, top: bestTop, height };
  });
  return { placements, height: Math.max(0, ...heights) };
}
