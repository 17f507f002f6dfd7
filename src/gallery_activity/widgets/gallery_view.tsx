import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '#framework/builder_base/theme/color';
import type { GridScrollController } from '#framework/gallery_utilities/grid_scroll_controller';
import { NearViewContext, NearViewWatcher } from '#framework/gallery_utilities/near_view_watcher';
import { PaginationTrigger } from '#framework/gallery_utilities/pagination_trigger';
import { RefreshIndicator } from '#framework/gallery_utilities/refresh_indicator';
import { entranceSettled } from '#framework/gallery_utilities/entrance_settled';
import type { ScreenSize } from '#framework/gallery_utilities/use_screen_size';
import {
  releaseStartFramePage,
  startFramePageShown,
} from '#framework/builder_base/widgets/dashboard_elements/start_frame';
import { firstScreenfulCells } from './gallery_view_sizes';
import './gallery_view.css';

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  /** The screen's scroll position, shared by every grid the screen draws. */
  readonly scrollController: GridScrollController;
  readonly itemCount: number;
  readonly columnCount: number;
  /** The screen's size, which sets how many cells the first screenful holds. */
  readonly screenSize: ScreenSize;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Called when a scroll toward the end arrives exactly at the end. */
  readonly onScrollEnd: () => void;
}

/** The longest the rest of the grid waits for the first screen's thumbnails. */
const restOfGridDelay = 1500;

/** The pull-to-refresh grid of square cells, 4 px apart. */
export function GalleryView(props: GalleryViewProps): ReactElement {
  const { onRefresh, scrollController, itemCount, columnCount, itemBuilder, screenSize } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  // The first screenful is drawn at once; the rest is built once its thumbnails are in (or after
  // `restOfGridDelay`), as interruptible work, so it never competes with the first screen's pictures and
  // opening the gallery is never one long task. Empty cells hold the full height meanwhile, so the
  // scroll position and the scroll bar are right from the first frame.
  const [firstScreenful] = useState(() =>
    firstScreenfulCells(columnCount, screenSize.width, screenSize.height),
  );
  const [built, setBuilt] = useState(() => Math.min(itemCount, firstScreenful));
  const [watcher] = useState(() => new NearViewWatcher(firstScreenful));
  useEffect(() => {
    if (built >= itemCount) return undefined;
    let done = false;
    const buildRest = () => {
      if (done) return;
      done = true;
      // Nor with the page's entrance, whose last frames show the first screenful.
      const element = scroller.current;
      const settled = element === null ? Promise.resolve() : entranceSettled(element, restOfGridDelay);
      void settled.then(() => {
        if (!cancelled) startTransition(() => setBuilt(itemCount));
      });
    };
    let cancelled = false;
    const timer = setTimeout(buildRest, restOfGridDelay);
    const stopWaiting = watcher.onFirstScreenSettled(Math.min(built, itemCount), buildRest);
    return () => {
      done = true;
      cancelled = true;
      clearTimeout(timer);
      stopWaiting();
    };
  }, [built, itemCount, watcher]);
  // Opened by a tap on the home screen's static frame: its static first screenful covers this grid until
  // this one's thumbnails are in and drawn, and the page's entrance is over.
  useEffect(() => {
    if (!startFramePageShown()) return undefined;
    let cancelled = false;
    const stopWaiting = watcher.onFirstScreenSettled(Math.min(firstScreenful, itemCount), () => {
      const element = scroller.current;
      const settled = element === null ? Promise.resolve() : entranceSettled(element, restOfGridDelay);
      void settled.then(() => {
        // The frame after next: the thumbnails' own commit has been painted.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            if (cancelled) return;
            const tapped = releaseStartFramePage();
            // A photo tapped on the static page opens as a tap on its cell here would.
            if (tapped !== undefined) {
              scroller.current?.querySelectorAll<HTMLElement>('.grid-photo-item')[tapped]?.click();
            }
          }),
        );
      });
    });
    return () => {
      cancelled = true;
      stopWaiting();
      // The gallery closed first (a back press the page's history did not see).
      releaseStartFramePage();
    };
    // Once, for the grid's first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const latestOnScrollEnd = useRef(props.onScrollEnd);
  useEffect(() => {
    latestOnScrollEnd.current = props.onScrollEnd;
  });

  // Before paint, so a grid drawn again (a reload) never shows at the top first; and before the
  // thumbnails' own effects, which start watching against this scroll element.
  useLayoutEffect(() => {
    const element = scroller.current;
    watcher.setRoot(element);
    const detach = element === null ? undefined : scrollController.attach(element);
    return () => {
      detach?.();
      watcher.disconnect();
    };
  }, [scrollController, watcher]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    const trigger = new PaginationTrigger();
    const onScroll = () => {
      if (trigger.onScroll(element.scrollTop, element.scrollHeight - element.clientHeight)) {
        latestOnScrollEnd.current();
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  const cells: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    cells.push(
      <div key={i} className="gallery-view-cell" role="listitem">
        {i < built ? itemBuilder(i) : null}
      </div>,
    );
  }

  return (
    <NearViewContext.Provider value={watcher}>
      <RefreshIndicator scroller={scroller} onRefresh={onRefresh}>
        <div ref={scroller} className="gallery-view-scroller">
          <div
            className="gallery-view-grid"
            role="list"
            style={{
              gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
              ['--thumbnail-spinner-color' as string]: cssColor(theme.app.colorScheme.primary),
            }}
          >
            {cells}
          </div>
        </div>
      </RefreshIndicator>
    </NearViewContext.Provider>
  );
}
