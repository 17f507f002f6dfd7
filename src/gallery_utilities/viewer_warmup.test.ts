import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Photo } from './photo';
import { cancelViewerWarmup, loadViewerPhotoNow, warmViewerPhoto } from './viewer_warmup';

class RecordedImage {
  static made: RecordedImage[] = [];
  decoding = '';
  sizes = '';
  srcset = '';
  src = '';
  constructor() {
    RecordedImage.made.push(this);
  }
  decode(): Promise<void> {
    return Promise.resolve();
  }
  removeAttribute(name: 'src' | 'srcset'): void {
    this[name] = '';
  }
}

const photo = new Photo('downloaded_assets/g/file_1.jpg', 'Photo (1)', '', '');
const phone = { width: 412, height: 915 };

beforeEach(() => {
  vi.useFakeTimers();
  RecordedImage.made = [];
  vi.stubGlobal('Image', RecordedImage);
});

afterEach(() => {
  cancelViewerWarmup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('warming up the viewer photo on touch-down', () => {
  it.each([
    // A 9:16 photo fitted into a tall phone is as wide as the screen; into a wide one, as tall.
    ['a tall phone', phone, '412px'],
    ['landscape', { width: 915, height: 412 }, '232px'],
  ])('a resting touch loads the copy the viewer will pick on %s', (_, viewport, sizes) => {
    warmViewerPhoto(photo, viewport);
    expect(RecordedImage.made).toHaveLength(0);
    vi.advanceTimersByTime(50);
    expect(RecordedImage.made).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    expect(RecordedImage.made).toHaveLength(1);
    const [image] = RecordedImage.made;
    expect(image.sizes).toBe(sizes);
    expect(image.srcset).toBe(
      '/derived/viewer/g/file_1-720x1280.webp 720w, /derived/viewer/g/file_1-1080x1920.webp 1080w',
    );
  });

  it('a touch that becomes a scroll fetches nothing, or stops what it started', () => {
    warmViewerPhoto(photo, phone);
    cancelViewerWarmup();
    vi.advanceTimersByTime(100);
    expect(RecordedImage.made).toHaveLength(0);

    // A move handed to the page after the resting time, but before the next frame.
    warmViewerPhoto(photo, phone);
    vi.advanceTimersByTime(50);
    cancelViewerWarmup();
    vi.advanceTimersToNextFrame();
    expect(RecordedImage.made).toHaveLength(0);

    // The page scrolled while the touch rested.
    warmViewerPhoto(photo, phone);
    vi.advanceTimersByTime(30);
    document.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(20);
    vi.advanceTimersToNextFrame();
    expect(RecordedImage.made).toHaveLength(0);

    warmViewerPhoto(photo, phone);
    vi.advanceTimersByTime(50);
    vi.advanceTimersToNextFrame();
    cancelViewerWarmup();
    expect(RecordedImage.made[0]).toMatchObject({ src: '', srcset: '' });
  });

  it('a tap loads the photo at once, and only once when the resting touch has started it', () => {
    warmViewerPhoto(photo, phone);
    loadViewerPhotoNow(photo, phone);
    expect(RecordedImage.made).toHaveLength(1);
    vi.advanceTimersByTime(50);
    vi.advanceTimersToNextFrame();
    loadViewerPhotoNow(photo, phone);
    expect(RecordedImage.made).toHaveLength(1);
  });
});
