/*
 * Checks which spinner and fade classes a grid thumbnail carries from its first draw until its
 * picture loads: on its own, decoded beforehand, and under a `NearViewWatcher`. The tests render
 * real cells, fire the load events by hand and read the result from `document.body`. Warm-up state
 * sits in a module-level map that outlasts a test, so every cell gets a photo number of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { renderScreen, settle } from '../testing/screen_harness';
import { ImageThumbnail, firstScreenSpinnerDelay } from './image_thumbnail';
import { NearViewContext, NearViewWatcher } from './near_view_watcher';
import { Photo } from './photo';
import { warmThumbnails } from './thumbnail_warmup';

/**
 * Replaces the global `Image` that `warmThumbnails` constructs, with the fields it assigns.
 * `decode` resolves without loading anything, so the warm entry turns decoded in a microtask.
 */
class DecodedImage {
  decoding = '';
  sizes = '';
  srcset = '';
  src = '';
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

beforeEach(() => {
  // The test document finishes every image at once; here pictures are still on their way.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The number makes the image path unique, and that path is the warm-up map's key: a cell reusing
 * number 2 could start out instant.
 */
const photoNumber = (n: number) => new Photo(`downloaded_assets/t/file_${n}.jpg`, `Photo (${n})`, '', '');

describe('ImageThumbnail', () => {
  it('shows the spinner while the picture loads, then fades the picture in', async () => {
    renderScreen(() => <ImageThumbnail index={0} photo={photoNumber(1)} />);
    await settle();
    const container = document.body;
    const image = container.querySelector('img');
    expect(container.querySelector('.image-thumbnail-spinner')).not.toBeNull();
    expect(image?.className).toBe('image-thumbnail-image');
    fireEvent.load(image as HTMLImageElement);
    expect(image?.className).toBe('image-thumbnail-image image-thumbnail-image-in');
    // The spinner is still in the document because only its own `transitionend` event removes it,
    // and none is fired here.
    expect(container.querySelector('.image-thumbnail-spinner-out')).not.toBeNull();
  });

  it('shows a picture decoded ahead of the grid at once: no spinner, no fade', async () => {
    vi.stubGlobal('Image', DecodedImage);
    const photo = photoNumber(2);
    warmThumbnails([photo]);
    // Lets the decode promise run its handler before the render: a cell asks `isThumbnailWarm`
    // once, when its state is created, and never again.
    await act(() => Promise.resolve());
    renderScreen(() => <ImageThumbnail index={0} photo={photo} />);
    await settle();
    const container = document.body;
    expect(container.querySelector('.image-thumbnail-spinner')).toBeNull();
    expect(container.querySelector('img')?.className).toContain('image-thumbnail-image-instant');
  });

  it('draws a picture of the first screenful opaque from the start, its spinner only once it is slow; later cells fade in', async () => {
    vi.useFakeTimers();
    try {
      // With an eager count of 2, indexes 0 and 1 are the first screenful and index 2 is a later
      // cell.
      const watcher = new NearViewWatcher(2);
      renderScreen(() => (
        <NearViewContext.Provider value={watcher}>
          <ImageThumbnail index={0} photo={photoNumber(3)} />
          <ImageThumbnail index={1} photo={photoNumber(5)} />
          <ImageThumbnail index={2} photo={photoNumber(4)} />
        </NearViewContext.Provider>
      ));
      await settle();
      const [first, slow, later] = [...document.body.querySelectorAll<HTMLElement>('.image-thumbnail')];
      const firstImage = first.querySelector('img') as HTMLImageElement;
      const slowImage = slow.querySelector('img') as HTMLImageElement;
      // Loading, but not for long: no spinner yet, and the picture needs no redraw to appear.
      expect(first.querySelector('.image-thumbnail-spinner')).toBeNull();
      expect(firstImage.className).toContain('image-thumbnail-image-instant');
      // At 299 of 300 ms the first picture loads, which cancels its spinner timer; the last
      // millisecond then fires only the slow cell's.
      await act(() => vi.advanceTimersByTimeAsync(firstScreenSpinnerDelay - 1));
      fireEvent.load(firstImage);
      expect(firstImage.className).toContain('image-thumbnail-image-instant');
      // Still loading when the delay is over: the spinner shows through the empty picture, until it is in.
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(first.querySelector('.image-thumbnail-spinner')).toBeNull();
      expect(slow.querySelector('.image-thumbnail-spinner')).not.toBeNull();
      fireEvent.load(slowImage);
      expect(slow.querySelector('.image-thumbnail-spinner')).toBeNull();
      // A later cell's spinner shows from the start, and fades out as its picture fades in.
      expect(later.querySelector('.image-thumbnail-spinner')).not.toBeNull();
      const laterImage = later.querySelector('img') as HTMLImageElement;
      fireEvent.load(laterImage);
      expect(laterImage.className).toBe('image-thumbnail-image image-thumbnail-image-in');
      expect(later.querySelector('.image-thumbnail-spinner-out')).not.toBeNull();
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });
});
