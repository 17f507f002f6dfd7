import { originalImageSize, viewerImageSource } from './derived_images';
import type { Photo } from './photo';

/**
 * A finger resting this long on a thumbnail without the page scrolling is taken as the start of a tap:
 * a touch that becomes a scroll is cancelled sooner, so scrolling the grid fetches no photos.
 */
const restingTouchMs = 50;

// The last photo asked for, held until the viewer draws it.
let warm: HTMLImageElement | undefined;
let warmPhoto: Photo | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;
let pendingFrame: number | undefined;

function load(photo: Photo, viewport: { width: number; height: number }): void {
  const source = viewerImageSource(photo.image);
  const fitted = Math.min(
    viewport.width,
    (viewport.height * originalImageSize.width) / originalImageSize.height,
  );
  const image = new Image();
  image.decoding = 'async';
  image.sizes = `${Math.round(fitted)}px`;
  image.srcset = source.srcSet;
  image.src = source.src;
  image.decode().catch(() => undefined);
  warm = image;
  warmPhoto = photo;
}

/**
 * On the touch-down of a thumbnail: unless the touch becomes a scroll, starts loading and decoding the
 * viewer's copy of `photo`, picked as the viewer will pick it: by the width the photo is drawn at,
 * fitted into a `viewport` of css pixels.
 */
export function warmViewerPhoto(photo: Photo, viewport: { width: number; height: number }): void {
  if (typeof Image === 'undefined') return;
  cancelViewerWarmup();
  // Any scroll while the touch rests is a scroll, even one whose cancelling touch event is late.
  document.addEventListener('scroll', cancelViewerWarmup, scrollListening);
  pending = setTimeout(() => {
    pending = undefined;
    // The touch's moves and the page's scrolls are handed to the page at the start of a frame: on a
    // busy page the timer can run before a move already made. The frame comes after them, and a move
    // or scroll cancels it.
    pendingFrame = requestAnimationFrame(() => {
      pendingFrame = undefined;
      document.removeEventListener('scroll', cancelViewerWarmup, scrollListening);
      load(photo, viewport);
    });
  }, restingTouchMs);
}

const scrollListening = { capture: true, passive: true } as const;

/** The touch moved or became a scroll: the photo is not wanted after all, and its download stops. */
export function cancelViewerWarmup(): void {
  if (typeof document !== 'undefined')
    document.removeEventListener('scroll', cancelViewerWarmup, scrollListening);
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
  if (pendingFrame !== undefined) cancelAnimationFrame(pendingFrame);
  pendingFrame = undefined;
  if (warm === undefined) return;
  warm.removeAttribute('srcset');
  warm.removeAttribute('src');
  warm = undefined;
  warmPhoto = undefined;
}

/**
 * On the tap of a thumbnail: loads the viewer's copy of `photo` at once, unless a warm-up of it is
 * already loading, so it decodes while the viewer opens.
 */
export function loadViewerPhotoNow(photo: Photo, viewport: { width: number; height: number }): void {
  if (typeof Image === 'undefined') return;
  if (warm !== undefined && warmPhoto === photo) return;
  cancelViewerWarmup();
  load(photo, viewport);
}
