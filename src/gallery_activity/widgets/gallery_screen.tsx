import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { warmThumbnails } from '../../gallery_utilities/thumbnail_warmup';
import type { GalleryModel } from '../models/gallery_model';
import { firstBuiltCells } from './gallery_view_sizes';

type GalleryWidget = ComponentType<{ model: GalleryModel }>;

// The gallery screen is a chunk of its own, fetched when the screen is first opened. It is loaded
// here rather than through lazy() and Suspense: React holds back the content of a boundary that has
// shown its fallback for at least 300 ms, which on a fast load was most of the time to the grid.
let loaded: GalleryWidget | undefined;
let loading: Promise<GalleryWidget> | undefined;

function loadGalleryWidget(): Promise<GalleryWidget> {
  loading ??= import('./gallery_activity_widget').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // A failed chunk may succeed later (back online): the next opening tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A head start for opening the gallery: its code and the thumbnails of its first screen. */
export function preloadGalleryScreen(model: GalleryModel): void {
  loadGalleryWidget().catch(() => undefined);
  warmThumbnails(model.contentSource.photos.slice(0, firstBuiltCells));
}

/** The gallery screen, drawn as soon as its code is in (nothing before that, as a blank page). */
export function GalleryScreen({ model }: { model: GalleryModel }): ReactElement | null {
  const [Widget, setWidget] = useState<GalleryWidget | undefined>(() => loaded);
  const [failure, setFailure] = useState<Error | undefined>(undefined);
  useEffect(() => {
    if (Widget !== undefined) return undefined;
    let mounted = true;
    loadGalleryWidget().then(
      (widget) => {
        if (mounted) setWidget(() => widget);
      },
      (error: unknown) => {
        if (mounted) setFailure(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      mounted = false;
    };
  }, [Widget]);
  // A chunk that cannot load goes to the error boundary above, as a lazy screen's would.
  if (failure !== undefined) throw failure;
  return Widget === undefined ? null : <Widget model={model} />;
}
