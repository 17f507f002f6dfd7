import type { ReactElement } from 'react';
import { loadOnce } from '#framework/builder_base/helpers/load_once';
import { LazyActivityScreen } from '#framework/builder_base/widgets/lazy/lazy_activity_screen';
import { useIsPreparedRoute } from '#framework/builder_base/navigation/navigator_view';
import { warmThumbnails } from '#framework/gallery_utilities/thumbnail_warmup';
import type { GalleryModel } from '../models/gallery_model';
import { firstScreenfulCells } from './gallery_view_sizes';
import { useAfterFirstFrame } from './after_first_frame';

// The gallery screen is a chunk of its own, fetched when the screen is first opened.
const galleryWidget = loadOnce(() => import('./gallery_activity_widget').then((module) => module.default));

/** A head start for opening the gallery: its code and the thumbnails of its first screen. */
export function preloadGalleryScreen(model: GalleryModel): void {
  galleryWidget.load().catch(() => undefined);
  // The window's size is read now, while the page is laid out: read once a quick tap has shown the
  // screen drawn ahead, it would lay that screen out ahead of the frame that lays it out anyway.
  const cells = firstScreenfulCells(model.columnCount, window.innerWidth, window.innerHeight);
  // Requesting two dozen pictures is a task of its own: the touch's end and its tap come first.
  setTimeout(() => warmThumbnails(model.contentSource.photos.slice(0, cells)), 0);
}

/** How long after the page has loaded an idle moment is waited for, at most, before the code is fetched. */
const idlePrefetchTimeoutMs = 5000;

/**
 * Waits for an idle moment once the page has loaded, fetches the gallery's code then if it is not in
 * yet, and answers whether it is in. Where idle callbacks are missing, it answers false at once.
 */
export function galleryScreenWhenIdle(): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') {
      resolve(false);
      return;
    }
    const wait = () => {
      window.requestIdleCallback(
        () => {
          galleryWidget.load().then(
            () => resolve(true),
            () => resolve(false),
          );
        },
        { timeout: idlePrefetchTimeoutMs },
      );
    };
    if (document.readyState === 'complete') wait();
    else window.addEventListener('load', wait, { once: true });
  });
}

/**
 * Fetches the gallery's code once the page has loaded and is idle, so a tap on the card draws the
 * screen without waiting for it. Where idle callbacks are missing, nothing is fetched ahead: the card's
 * touch-down still starts the fetch.
 */
export function prefetchGalleryScreenWhenIdle(): void {
  void galleryScreenWhenIdle();
}

/**
 * The gallery screen, drawn as soon as its code is in, and never in the frame its page appears in:
 * that frame starts the page's entrance at once, and the screen is drawn while it runs. Drawn ahead of
 * its opening, it is drawn whole at once.
 */
export function GalleryScreen({ model }: { model: GalleryModel }): ReactElement | null {
  const framed = useAfterFirstFrame(useIsPreparedRoute());
  return framed ? <LazyActivityScreen part={galleryWidget} name="gallery screen" model={model} /> : null;
}
