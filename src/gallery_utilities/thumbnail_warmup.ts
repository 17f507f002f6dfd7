import { thumbnailSources } from './derived_images';
import type { Photo } from './photo';

interface Warm {
  readonly image: HTMLImageElement;
  decoded: boolean;
}

// Held until the grid draws them: the browser then finds the pictures loaded and decoded.
const warm = new Map<string, Warm>();

/**
 * Starts loading and decoding the grid thumbnails of `photos` ahead of the grid (on the touch-down of
 * the card that opens it), picking the same copy the grid's cells will pick.
 */
export function warmThumbnails(photos: readonly Photo[]): void {
  if (typeof Image === 'undefined') return;
  for (const photo of photos) {
    if (warm.has(photo.image)) continue;
    const sources = thumbnailSources(photo.image);
    const image = new Image();
    image.decoding = 'async';
    image.sizes = sources.sizes;
    image.srcset = sources.srcSet;
    image.src = sources.fallback;
    const entry: Warm = { image, decoded: false };
    warm.set(photo.image, entry);
    image.decode().then(
      () => {
        entry.decoded = true;
      },
      () => {
        // The grid's own load reports the failure; the next warm-up may try again.
        warm.delete(photo.image);
      },
    );
  }
}

/** Whether the thumbnail of `photo` is loaded and decoded already, so its cell can show it at once. */
export function isThumbnailWarm(photo: Photo): boolean {
  return warm.get(photo.image)?.decoded === true;
}
