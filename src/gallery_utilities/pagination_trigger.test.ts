/*
 * Feeds sequences of scroll offsets to the trigger and compares its answer at each step, with the
 * end at 1000 or, for content that cannot scroll, at 0.
 */
import { describe, expect, it } from 'vitest';
import { PaginationTrigger } from './pagination_trigger';

describe('PaginationTrigger', () => {
  it.each([
    ['arriving at the end while scrolling down', [0, 500, 1000], [false, false, true]],
    ['resting at the end fires once', [900, 1000, 1000, 1000], [false, true, false, false]],
    ['leaving and coming back fires again', [900, 1000, 950, 1000], [false, true, false, true]],
    ['a fractional last device pixel counts', [900, 999.62], [false, true]],
    ['scrolling up onto the end does not fire', [1200, 1000], [false, false]],
    ['the first position alone has no direction', [1000], [false]],
    ['short of the end never fires', [0, 400, 998], [false, false, false]],
  ])('%s', (_name, offsets, expected) => {
    // Each case needs a fresh trigger, since it remembers the last offset and whether it is at the
    // end. The end reaches half a pixel either way: 999.62 is past 999.5 and counts, 998 does not.
    const trigger = new PaginationTrigger();
    expect(offsets.map((offset) => trigger.onScroll(offset, 1000))).toEqual(expected);
  });

  it('never fires for content that does not scroll', () => {
    const trigger = new PaginationTrigger();
    expect([0, 0].map((offset) => trigger.onScroll(offset, 0))).toEqual([false, false]);
  });
});
