import { describe, expect, it } from 'vitest';
import { firstScreenfulCells } from './gallery_view_sizes';

describe('firstScreenfulCells', () => {
  it.each([
    // A phone in portrait: cells of 134.7 px, so 6.6 rows show.
    [3, 412, 915, 21],
    // A row that fits exactly adds none; one pixel more shows the next.
    [2, 204, 208, 4],
    [2, 204, 209, 6],
    // Landscape: wide cells, few rows.
    [3, 915, 412, 6],
    // Nothing known about the screen (static rendering, a test page): the phone-sized default.
    [3, 0, 0, 24],
  ])('%i columns on %i x %i px: %i cells', (columns, width, height, cells) => {
    expect(firstScreenfulCells(columns, width, height)).toBe(cells);
  });
});
