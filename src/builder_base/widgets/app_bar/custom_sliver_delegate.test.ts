import { describe, expect, it } from 'vitest';
import { headerLayout } from './custom_sliver_delegate';

const base = { expandedHeight: 56, scrolledUnder: false, overlapsContent: false };

describe('headerLayout', () => {
  it.each([
    // [status bar, expanded height, scrolled, toolbar opacity, current extent]
    [0, 56, 0, 1, 56],
    [0, 56, 28, 0.5, 56],
    [0, 56, 56, 0, 56],
    [0, 56, 120, 0, 56],
    [24, 56, 28, 0.5, 80],
    [24, 56, 14, 0.75, 80],
    // A taller header stays fully opaque until its extra height has scrolled away.
    [0, 112, 56, 1, 56],
    [0, 112, 84, 0.5, 56],
    [0, 112, 20, 1, 92],
    // An expanded height below the toolbar is lifted to the toolbar height.
    [0, 30, 0, 1, 56],
  ])('status bar %d, expanded %d, scrolled %d: opacity %d, extent %d', (t, expanded, s, opacity, extent) => {
    const layout = headerLayout({ ...base, topPadding: t, expandedHeight: expanded, shrinkOffset: s });
    expect(layout.toolbarOpacity).toBeCloseTo(opacity);
    expect(layout.currentExtent).toBe(extent);
  });

  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
    [true, false, 8, 8],
  ])('scrolled under %s, overlapping %s, elevation %s: shadow %d', (under, overlaps, elevation, shadow) => {
    const layout = headerLayout({
      ...base,
      topPadding: 0,
      shrinkOffset: 0,
      scrolledUnder: under,
      overlapsContent: overlaps,
      elevation,
    });
    expect(layout.elevation).toBe(shadow);
  });
});
