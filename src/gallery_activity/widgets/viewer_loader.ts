import type { PhotoPageViewProps } from './photo_page_view';
import type { ComponentType } from 'react';

// The viewer (and PhotoSwipe with it) is a chunk of its own, so the grid never waits for it. It is
// fetched while the grid is idle and awaited before a tap opens it, so the page is ready when the
// hero flight starts.
let loaded: ComponentType<PhotoPageViewProps> | undefined;
let loading: Promise<ComponentType<PhotoPageViewProps>> | undefined;

/** Fetches the viewer's code once; later calls share the same load. */
export function loadPhotoPageView(): Promise<ComponentType<PhotoPageViewProps>> {
  loading ??= import('./photo_page_view').then(
    (module) => (loaded = module.PhotoPageView),
    (error: unknown) => {
      // A failed chunk may succeed later (back online): let the next tap try again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The viewer component once loaded. */
export function loadedPhotoPageView(): ComponentType<PhotoPageViewProps> | undefined {
  return loaded;
}
