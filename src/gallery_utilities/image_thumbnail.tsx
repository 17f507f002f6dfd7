import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import ErrorIcon from '@mui/icons-material/Error';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '#framework/builder_base/theme/color';
import { thumbnailSources } from './derived_images';
import { registerThumbnail } from './hero_flight';
import { NearViewContext } from './near_view_watcher';
import type { Photo } from './photo';
import { isThumbnailWarm } from './thumbnail_warmup';
import './image_thumbnail.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/** How long a picture of the first screenful loads before its spinner shows (ms). */
export const firstScreenSpinnerDelay = 300;

/**
 * A grid thumbnail: the square, sized copy of the photo (never the full photo), decoded off the main
 * thread, with a spinner that fades out as the picture fades in, and an error icon if it cannot load.
 * A picture already loaded and decoded when the cell is first drawn (warmed up ahead of the grid) has
 * no loading to show: it appears at once, without spinner or fade. A picture of the grid's first
 * screenful appears at once too, the moment it is decoded: a fade there would only hold back the first
 * look at the gallery. Its spinner shows only once the picture has been loading for
 * `firstScreenSpinnerDelay`: those pictures are asked for as the gallery's card is touched and are
 * usually in by then, and a dozen spinners started with the screen would hold its first frame back.
 */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }): ReactElement {
  const theme = useTheme();
  const image = useRef<HTMLImageElement>(null);
  const [load, setLoad] = useState<LoadState>('loading');
  const [ready] = useState(() => isThumbnailWarm(photo));
  const [spinnerGone, setSpinnerGone] = useState(ready);
  const watcher = useContext(NearViewContext);
  const [near, setNear] = useState(() => watcher === null || index < watcher.eagerCount);
  const firstScreenful = watcher !== null && index < watcher.eagerCount;
  const instant = ready || firstScreenful;
  const [spinnerDue, setSpinnerDue] = useState(!firstScreenful);
  const cell = useRef<HTMLDivElement>(null);
  const sources = thumbnailSources(photo.image);

  useEffect(() => {
    const element = cell.current;
    if (near || watcher === null || element === null) return undefined;
    return watcher.watch(element, () => setNear(true));
  }, [near, watcher]);

  useEffect(() => {
    if (spinnerDue || spinnerGone || load !== 'loading') return undefined;
    const timer = setTimeout(() => setSpinnerDue(true), firstScreenSpinnerDelay);
    return () => clearTimeout(timer);
  }, [spinnerDue, spinnerGone, load]);

  useEffect(() => {
    const element = image.current;
    if (element === null) return undefined;
    // An image served from cache may have finished before its listeners were attached.
    if (near && element.complete && element.currentSrc !== '') {
      const loaded = element.naturalWidth > 0;
      setLoad(loaded ? 'loaded' : 'failed');
      if (loaded && instant) setSpinnerGone(true);
      watcher?.settled(index);
    }
    return registerThumbnail(index, element);
  }, [index, near, watcher, instant]);

  return (
    <div ref={cell} className="image-thumbnail" data-hero-tag={String(index)}>
      {load === 'failed' ? (
        <ErrorIcon
          className="image-thumbnail-error"
          titleAccess="Image could not be loaded"
          sx={{ color: cssColor(theme.app.colorScheme.error) }}
        />
      ) : null}
      {spinnerGone || !spinnerDue || load === 'failed' ? null : (
        <div
          className={`image-thumbnail-spinner${load === 'loaded' ? ' image-thumbnail-spinner-out' : ''}`}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) setSpinnerGone(true);
          }}
        >
          {/* Until its picture is asked for, a cell's arc holds still: dozens of spinning cells off
              screen would restyle the page on every frame of a scroll. */}
          <span
            className={`image-thumbnail-spinner-arc${near ? '' : ' image-thumbnail-spinner-arc-idle'}`}
            aria-hidden
          />
        </div>
      )}
      <picture>
        {near ? <source type={sources.type} srcSet={sources.srcSet} sizes={sources.sizes} /> : null}
        <img
          ref={image}
          // A picture with nothing to fade is opaque from the start, over its spinner: it shows the
          // moment the browser has decoded it, without waiting for the redraw its load event brings.
          className={`image-thumbnail-image${
            instant && load !== 'failed'
              ? ' image-thumbnail-image-in image-thumbnail-image-instant'
              : load === 'loaded'
                ? ' image-thumbnail-image-in'
                : ''
          }`}
          src={near ? sources.fallback : undefined}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => {
            setLoad('loaded');
            if (instant) setSpinnerGone(true);
            watcher?.settled(index);
          }}
          onError={() => {
            setLoad('failed');
            watcher?.settled(index);
          }}
        />
      </picture>
    </div>
  );
}
