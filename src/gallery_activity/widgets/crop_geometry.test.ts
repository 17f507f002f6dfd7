/*
 * Checks the two crop rectangle functions against exact whole-pixel results, so a change in
 * rounding or clamping order shows up.
 */
import { describe, expect, it } from 'vitest';
import { centredCropRect, clampCropRect } from './crop_geometry';

describe('crop rectangles', () => {
  // In the wide case 1920 / 0.5625 gives a height of 3413, over 1080, so width becomes 607.5
  // rounded to 608 and x is (1920 - 608) / 2 = 656.
  it.each([
    ['a photo of the screen ratio', 1080, 1920, 360 / 640, { x: 0, y: 0, width: 1080, height: 1920 }],
    ['a wide photo', 1920, 1080, 360 / 640, { x: 656, y: 0, width: 608, height: 1080 }],
    ['a tall, narrow photo', 1000, 3000, 412 / 915, { x: 0, y: 389, width: 1000, height: 2221 }],
  ])('centres the largest frame of the ratio in %s', (_name, w, h, ratio, rect) => {
    expect(centredCropRect(w, h, ratio)).toEqual(rect);
  });

  // Moving a negative origin to 0 leaves the size at 50.
  it.each([
    ['inside', { x: 10.4, y: 20.6, width: 100, height: 200 }, { x: 10, y: 21, width: 100, height: 200 }],
    [
      'a pixel past the corner',
      { x: 0, y: 0, width: 1081, height: 1921 },
      { x: 0, y: 0, width: 1080, height: 1920 },
    ],
    ['before the origin', { x: -1, y: -1, width: 50, height: 50 }, { x: 0, y: 0, width: 50, height: 50 }],
    ['empty', { x: 5, y: 5, width: 0, height: 0 }, { x: 5, y: 5, width: 1, height: 1 }],
  ])('keeps a frame %s within a 1080 x 1920 photo', (_name, rect, expected) => {
    expect(clampCropRect(rect, 1080, 1920)).toEqual(expected);
  });
});
