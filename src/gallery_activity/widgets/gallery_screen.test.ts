import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '#app/builder/config';
import { GalleryModel } from '../models/gallery_model';
import { preloadGalleryScreen } from './gallery_screen';

const warmed = vi.hoisted(() => ({ counts: [] as number[] }));
vi.mock('#framework/gallery_utilities/thumbnail_warmup', () => ({
  warmThumbnails: (photos: readonly unknown[]) => warmed.counts.push(photos.length),
  isThumbnailWarm: () => false,
}));

describe('preloadGalleryScreen', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("reads the window's size at once and warms the first screenful up in a task of its own", () => {
    vi.useFakeTimers();
    const model = new GalleryModel(config.galleryModel1690724150482917);
    let sizeReadsInTimer = 0;
    let inTimer = false;
    const width = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => {
      if (inTimer) sizeReadsInTimer++;
      return 412;
    });
    const height = vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => {
      if (inTimer) sizeReadsInTimer++;
      return 915;
    });
    preloadGalleryScreen(model);
    expect(width).toHaveBeenCalled();
    expect(height).toHaveBeenCalled();
    expect(warmed.counts).toEqual([]);
    inTimer = true;
    vi.runAllTimers();
    // Seven rows of three on a 412 x 915 window.
    expect(warmed.counts).toEqual([21]);
    // Read in the timer, after a quick tap had shown the screen, it would lay that screen out.
    expect(sizeReadsInTimer).toBe(0);
  });
});
