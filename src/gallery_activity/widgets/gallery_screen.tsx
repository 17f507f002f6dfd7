import type { ReactElement } from 'react';
import { loadOnce } from '#framework/builder_base/helpers/load_once';
import { LazyActivityScreen } from '#framework/builder_base/widgets/lazy/lazy_activity_screen';
import { warmThumbnails } from '#framework/gallery_utilities/thumbnail_warmup';
import type { GalleryModel } from '../models/gallery_model';
import { firstScreenfulCells } from './gallery_view_sizes';
import { useAfterFirstFrame } from './after_first_frame';

// The gallery screen is a chunk of its own, fetched when the screen is first opened.
const galleryWidget = loadOnce(() => import('./gallery_activity_widget').then((module) => module.default));

/** A head start for opening the gallery: its code and the thumbnails of its first screen. */
export function preloadGalleryScreen(model: GalleryModel): void {
  galleryWidget.load().catch(() => undefined);
  // Requesting two dozen pictures is a task of its own: the touch's end and its tap come first.
  setTimeout(() => {
    const cells = firstScreenfulCells(model.columnCount, window.innerWidth, window.innerHeight);
    warmThumbnails(model.contentSource.photos.slice(0, cells));
  }, 0);
}

/** How long after the page has loaded an idle moment is waited for, at most, before the code is fetched. */
const idlePrefetchTimeoutMs = 5000;

/**
 * Fetches the gallery's code once the page has loaded and is idle, so a tap on the card draws the
 * screen without waiting for it. Where idle callbacks are missing, nothing is fetched ahead: the card's
 * touch-down still starts the fetch.
 */
export function prefetchGalleryScreenWhenIdle(): void {
  if (typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') return;
  const prefetch = () => {
    window.requestIdleCallback(
      () => {
        galleryWidget.load().catch(() => undefined);
      },
      { timeout: idlePrefetchTimeoutMs },
    );
  };
  if (document.readyState === 'complete') prefetch();
  else window.addEventListener('load', prefetch, { once: true });
}

/**
 * The gallery screen, drawn as soon as its code is in, and never in the frame its page appears in:
 * that frame starts the page's entrance at once, and the screen is drawn while it runs.
 */
export function GalleryScreen({ model }: { model: GalleryModel }): ReactElement | null {
  const framed = useAfterFirstFrame();
  return framed ? <LazyActivityScreen part={galleryWidget} name="gallery screen" model={model} /> : null;
}
