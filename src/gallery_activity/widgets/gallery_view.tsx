import { useEffect, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { PaginationTrigger } from '../../gallery_utilities/pagination_trigger';
import { RefreshIndicator } from '../../gallery_utilities/refresh_indicator';
import './gallery_view.css';

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  /** The screen's scroll element, shared by every grid the screen draws. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Called when a scroll toward the end arrives exactly at the end. */
  readonly onScrollEnd: () => void;
}

/** The pull-to-refresh grid of square cells, 4 px apart. */
export function GalleryView(props: GalleryViewProps): ReactElement {
  const { onRefresh, scroller, itemCount, columnCount, itemBuilder } = props;
  const latestOnScrollEnd = useRef(props.onScrollEnd);
  useEffect(() => {
    latestOnScrollEnd.current = props.onScrollEnd;
  });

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
  }, [scroller]);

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
