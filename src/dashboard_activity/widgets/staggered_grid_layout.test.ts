/*
 * Checks the pure grid layout against hand-worked placements, measured in cells.
 */
import { describe, expect, it } from 'vitest';
import { TileSpan } from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget';
import { layoutStaggeredGrid } from './staggered_grid_layout';

describe('layoutStaggeredGrid', () => {
  it('cuts a span wider than the grid to the column count and stacks one column in order', () => {
    const layout = layoutStaggeredGrid(1, [new TileSpan(3, 2), new TileSpan(1, 2)]);
    expect(layout.placements).toEqual([
      { column: 0, columnSpan: 1, top: 0, height: 2 },
      { column: 0, columnSpan: 1, top: 2, height: 2 },
    ]);
    expect(layout.height).toBe(4);
  });

  it('fills the shortest columns first with several columns', () => {
    // Column heights go from 0,0,0 to 2,2,0, then 2,2,1 and 2,2,3 as the third tile lands on the
    // second. The last tile is cut from 5 columns to 3 and must clear the tallest, so it starts at
    // 3 and ends at 5.
    const layout = layoutStaggeredGrid(3, [
      new TileSpan(2, 2),
      new TileSpan(1, 1),
      new TileSpan(1, 2),
      new TileSpan(5, 2),
    ]);
    expect(layout.placements).toEqual([
      { column: 0, columnSpan: 2, top: 0, height: 2 },
      { column: 2, columnSpan: 1, top: 0, height: 1 },
      { column: 2, columnSpan: 1, top: 1, height: 2 },
      { column: 0, columnSpan: 3, top: 3, height: 2 },
    ]);
    expect(layout.height).toBe(5);
  });

  it('gives an empty grid no height', () => {
    // Even with no tiles one column exists, with height 0.
    expect(layoutStaggeredGrid(1, [])).toEqual({ placements: [], height: 0 });
  });
});
