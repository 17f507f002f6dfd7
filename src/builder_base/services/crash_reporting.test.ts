/*
 * Checks how a report's hint becomes the activity tag, both on whole events and as bare text.
 */
import { describe, expect, it } from 'vitest';
import { beforeSend, hintText } from './crash_reporting';

describe('before send', () => {
  // In the second row the old activity is overwritten while appId survives, because existing tags
  // are spread before the new one.
  it.each([
    ['an event without tags', {}, undefined, { activity: 'none' }],
    [
      'an event with tags',
      { tags: { appId: 'a', activity: 'old' } },
      { exception: 'Error when navigating to gallery_activity' },
      { appId: 'a', activity: '{exception: Error when navigating to gallery_activity}' },
    ],
  ])('tags %s with the activity it was reported in', (_name, event, hint, tags) => {
    expect(beforeSend(event, hint)).toEqual({ tags });
  });

  it('writes a hint map with all its entries', () => {
    expect(hintText({ a: '1', b: '2' })).toBe('{a: 1, b: 2}');
  });
});
