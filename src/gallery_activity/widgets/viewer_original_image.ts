import type PhotoSwipe from 'photoswipe';

type Slide = NonNullable<PhotoSwipe['currSlide']>;

const upgraded = new WeakSet<HTMLImageElement>();

/**
 * Zoomed past covering, the screen-sized copy runs out of pixels: swap in the packaged original, once it
 * has decoded, so the picture never blanks while it loads.
 */
export function upgradeToOriginal(slide: Slide): void {
  const image = slide.content.element;
  const original: unknown = slide.data.originalSrc;
  if (!(image instanceof HTMLImageElement) || typeof original !== 'string' || upgraded.has(image)) return;
  upgraded.add(image);
  const loader = new Image();
  loader.src = original;
  loader
    .decode()
    .then(() => {
      // PhotoSwipe has done with the first load; a second must not run its handlers again.
      image.onload = null;
      image.onerror = null;
      // A srcset would keep the browser on its pick; the original is the one source from here on.
      image.removeAttribute('srcset');
      image.src = original;
    })
    .catch(() => {
      // Keep the screen-sized copy; a later zoom may try again.
      upgraded.delete(image);
    });
}
