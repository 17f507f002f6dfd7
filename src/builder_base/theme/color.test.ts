/*
 * Checks that `readableOn` keeps a preferred colour with enough contrast and otherwise picks black
 * or white, and that `contrastRatio` gives known values whichever colour comes first.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './color';

describe('readableOn', () => {
  it.each([
    // The configuration's secondary blue: black reads at 2.87, so white (7.3) takes its place.
    ['black on the secondary blue', 0xff265795, 0xff000000, 0xffffffff],
    ['white on the primary green stays', 0xff206150, 0xffffffff, 0xffffffff],
    ['black on a light surface stays', 0xffb5daea, 0xff000000, 0xff000000],
    ['white on pale yellow turns black', 0xffffee58, 0xffffffff, 0xff000000],
    ['a readable custom colour stays', 0xff000000, 0xffffeb3b, 0xffffeb3b],
  ])('%s', (_case, background, preferred, expected) => {
    expect(readableOn(background, preferred)).toBe(expected);
  });

  it('measures contrast as WCAG does: 21 for black on white, 1 for a colour on itself', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, compared loosely
    // because of floating-point rounding.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
    // Equal luminances make numerator and denominator the same number, so the result is exactly 1.
    expect(contrastRatio(0xff265795, 0xff265795)).toBe(1);
    expect(contrastRatio(0xff265795, 0xff000000)).toBeCloseTo(2.88, 2);
  });
});
