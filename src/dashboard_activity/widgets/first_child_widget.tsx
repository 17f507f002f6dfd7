import { memo, useRef, type ReactElement, type RefObject } from 'react';
import type { DashboardWidget } from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget';
import { usePageStorageScroll } from './page_storage';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

export interface FirstChildWidgetProps {
  readonly cards: readonly DashboardWidget[];
  readonly columnCount: number;
  /** The header's overlap: the first card starts below it. */
  readonly headerExtent: number;
  /** Told the scroll offset whenever the pane scrolls. */
  readonly onScrollOffset: (offset: number) => void;
  /** Receives the pane's scroll element. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/**
 * The grid pane: a vertical scroll area under the header. Its content is always at least one screen
 * plus the header tall, so the header can scroll away even over a short grid; its offset is kept
 * under "dashboard" across rebuilds.
 */
export const FirstChildWidget = memo(function FirstChildWidget({
  cards,
  columnCount,
  headerExtent,
  onScrollOffset,
  scrollRef,
}: FirstChildWidgetProps): ReactElement {
  const own = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? own;
  usePageStorageScroll(ref, 'dashboard');
  return (
    <div
      ref={ref}
      className="dashboard-grid-pane"
      onScroll={(event) => onScrollOffset(event.currentTarget.scrollTop)}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        overflowX: 'hidden',
        // The nearest the web has to a bouncing overscroll: the scroll never chains to the page.
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        scrollbarWidth: 'none',
      }}
    >
      <div style={{ height: headerExtent }} />
      <div style={{ minHeight: '100%' }}>
        <SliverDashboardStaggeredGrid columnCount={columnCount} cards={cards} />
      </div>
    </div>
  );
});
