import { useState, type ReactElement } from 'react';
import { useAppModel } from '../../builder_base/models/app_model_context';
import type { AppThemeData } from '../../builder_base/theme/app_theme';
import { alphaOf } from '../../builder_base/theme/color';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { SearchType } from '../../builder_base/models/search_type';
import { headerExtents, toolbarHeight } from '../../builder_base/widgets/app_bar/custom_sliver_delegate';
import { DecoratedFlexibleSpaceBar } from '../../builder_base/widgets/app_bar/decorated_flexible_space_bar';
import { SharePlayStoreButton } from '../../builder_base/widgets/app_bar/share_play_store_button';
import { SliverAppBarWithSearchBar } from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import type { DashboardModel } from '../models/dashboard_model';
import { FirstChildWidget } from './first_child_widget';
import { useHeaderAnimation } from './use_header_animation';
import { useStatusBarHeight } from '../../builder_base/widgets/app_bar/status_bar_height';

/** No shadow under a translucent toolbar; otherwise the toolbar default. */
function headerElevation(theme: AppThemeData): number | undefined {
  const color = theme.appBarBackgroundColor ?? theme.primaryColor;
  return alphaOf(color) === 0xff ? undefined : 0;
}

/** The dashboard's body: the scrolling header over the grid pane (or the search results). */
export function NestedScrollViewContainer({
  model,
  theme,
}: {
  model: DashboardModel;
  theme: AppThemeData;
}): ReactElement {
  const appModel = useAppModel();
  const cards = model.buildDashboardWidgets(appModel);
  const topPadding = useStatusBarHeight();
  const searchOpen = false;
  const expandedHeight = useHeaderAnimation(searchOpen, model.expandedHeight, toolbarHeight);
  const { max: headerExtent } = headerExtents(topPadding, expandedHeight);
  const [gridOffset, setGridOffset] = useState(0);
  // Only the offset within the header's reach matters to it; further scrolling redraws nothing.
  const onScrollOffset = (offset: number) => setGridOffset(Math.min(Math.max(0, offset), headerExtent + 1));

  const actions: AppBarAction[] = [...model.appBarActions, SharePlayStoreButton];
  if (model.searchType === SearchType.none) {
    // No search action.
  }

  return (
    <div
      className="dashboard-body"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
    >
      <FirstChildWidget
        cards={cards}
        columnCount={model.columnCount}
        headerExtent={headerExtent}
        onScrollOffset={onScrollOffset}
      />
      <SliverAppBarWithSearchBar
        title={model.title}
        actions={actions}
        leadingImplied={model.navigationStyle !== 'none'}
        elevation={headerElevation(theme)}
        scrolledUnder={gridOffset > headerExtent}
        expandedHeight={expandedHeight}
        topPadding={topPadding}
        shrinkOffset={gridOffset}
        flexibleSpace={(collapsed) => (
          <DecoratedFlexibleSpaceBar
            toolbarHeight={toolbarHeight}
            actionButtons={model.actionButtons}
            topPadding={topPadding}
            collapsed={collapsed}
          />
        )}
        actionArea={actions.map((action) => (
          <action.IconButton key={action.id} />
        ))}
      />
    </div>
  );
}
