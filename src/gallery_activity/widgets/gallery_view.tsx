import { useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { GridScrollController } from '../../gallery_utilities/grid_scroll_controller';
import { PaginationTrigger } from '../../gallery_utilities/pagination_trigger';
import { RefreshIndicator } from '../../gallery_utilities/refresh_indicator';
import './gallery_view.css';

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  /** The screen's scroll position, shared by every grid the screen draws. */
  readonly scrollController: GridScrollController;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Called when a scroll toward the end arrives exactly at the end. */
  readonly onScrollEnd: () => void;
}

/** The pull-to-refresh grid of square cells, 4 px apart. */
export function GalleryView(props: GalleryViewProps): ReactElement {
  const { onRefresh, scrollController, itemCount, columnCount, itemBuilder } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const latestOnScrollEnd = useRef(props.onScrollEnd);
  useEffect(() => {
    latestOnScrollEnd.current = props.onScrollEnd;
  });

  // Before paint, so a grid drawn again (a reload) never shows at the top first.
  useLayoutEffect(() => {
    const element = scroller.current;
    return element === null ? undefined : scrollController.attach(element);
  }, [scrollController]);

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
        {itemBuilder(i)}
      </div>,
    );
  }

  return (
    <RefreshIndicator scroller={scroller} onRefresh={onRefresh}>
      <div ref={scroller} className="gallery-view-scroller">
        <div
          className="gallery-view-grid"
          role="list"
          style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
        >
          {cells}
        </div>
      </div>
    </RefreshIndicator>
  );
}
