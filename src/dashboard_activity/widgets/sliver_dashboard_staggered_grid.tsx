import { useState, type ReactElement } from 'react';
import { DashboardWidgetView } from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget_view';
import type {
  DashboardWidget,
  TileSpan,
} from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget';
import { layoutStaggeredGrid } from './staggered_grid_layout';

interface GridState {
  readonly source: readonly DashboardWidget[];
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly TileSpan[];
}

function gridStateOf(cards: readonly DashboardWidget[]): GridState {
  return {
    source: cards,
    currentlyDisplayedWidgets: [...cards],
    currentStaggeredTiles: cards.map((card) => card.tileSpan),
  };
}

const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;

/**
 * The dashboard's grid: `columnCount` equal columns without spacing, each card min(span, columns)
 * wide and `heightInCells` columns tall. It keeps the copy of the list it took when first shown for as
 * long as it is given the same list object. Tiles off screen are skipped by rendering until they come
 * into view.
 */
export function SliverDashboardStaggeredGrid({
  columnCount,
  cards,
}: {
  columnCount: number;
  cards: readonly DashboardWidget[];
}): ReactElement {
  const [state, setState] = useState(() => gridStateOf(cards));
  let current = state;
  if (state.source !== cards) {
    current = gridStateOf(cards);
    setState(current);
  }
  const columns = Math.max(1, Math.floor(columnCount));
  const layout = layoutStaggeredGrid(columns, current.currentStaggeredTiles);
  return (
    <div
      className="dashboard-grid"
      role="list"
      style={{
        position: 'relative',
        width: '100%',
        // The grid is `height` cells tall, a cell being as tall as a column is wide.
        aspectRatio: layout.height > 0 ? `${columns} / ${layout.height}` : undefined,
        height: layout.height > 0 ? undefined : 0,
      }}
    >
      {current.currentlyDisplayedWidgets.map((widget, i) => {
        const place = layout.placements[i];
        return (
          <div
            key={widget.key}
            role="listitem"
            className="dashboard-tile"
            style={{
              position: 'absolute',
              insetInlineStart: percent(place.column, columns),
              width: percent(place.columnSpan, columns),
              top: percent(place.top, layout.height),
              height: percent(place.height, layout.height),
              contentVisibility: i === 0 ? undefined : 'auto',
            }}
          >
            <DashboardWidgetView
              widget={widget}
              priority={i === 0}
              widthFraction={place.columnSpan / columns}
            />
          </div>
        );
      })}
    </div>
  );
}
