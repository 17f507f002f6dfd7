import { describe, expect, it } from 'vitest';
import { thumbFor } from './always_visible_scrollbar';

describe('thumbFor', () => {
  it.each([
    // [scrollTop, clientHeight, scrollHeight, expected]
    [0, 500, 500, null],
    [0, 500, 400, null],
    [0, 500, 1000, { top: 0, height: 250 }],
    [500, 500, 1000, { top: 250, height: 250 }],
    [250, 500, 1000, { top: 125, height: 250 }],
    // Overscrolled positions stay within the track; a very long content keeps a grabbable thumb.
    [-40, 500, 1000, { top: 0, height: 250 }],
    [0, 100, 100_000, { top: 0, height: 18 }],
  ])('at %d of %d / %d', (scrollTop, clientHeight, scrollHeight, expected) => {
    expect(thumbFor(scrollTop, clientHeight, scrollHeight)).toEqual(expected);
  });
});
