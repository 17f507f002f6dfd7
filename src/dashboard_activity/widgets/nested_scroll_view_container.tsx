/*
 * Joins the dashboard's header, card grid and search results into one body and holds the state
 * that links them. The grid pane reports its scroll offset, which reaches the header as its shrink
 * offset; the search bar's open state drives the header's height, and the query state decides
 * which of the two panes is shown. The search handler is built on the same query cubit that this
 * component listens to, so a new query state renders the body again.
 */
import { useCallback, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { useCubitState } from '#framework/builder_base/bloc/hooks';
import { AppBarHelpers } from '#framework/builder_base/helpers/app_bar_helpers';
import type { AppBarAction } from '#framework/builder_base/models/app_bar_action';
import { useAppModel } from '#framework/builder_base/models/app_model_context';
import { SearchType } from '#framework/builder_base/models/search_type';
import { SearchBarOpenState } from '#framework/builder_base/services/search/search_bar_bloc';
import {
  useSearchBarBloc,
  useSearchQueryCubit,
} from '#framework/builder_base/services/search/search_contexts';
import { createSearchHandler } from '#framework/builder_base/services/search/search_handler';
import {
  SearchQueryEmpty,
  type SearchQueryState,
} from '#framework/builder_base/services/search/search_query_cubit';
import type { AppThemeData } from '#framework/builder_base/theme/app_theme';
import { AppBarActionsLayout } from '#framework/builder_base/widgets/app_bar/app_bar_actions_layout';
import { headerExtents, toolbarHeight } from '#framework/builder_base/widgets/app_bar/custom_sliver_delegate';
import { DecoratedFlexibleSpaceBar } from '#framework/builder_base/widgets/app_bar/decorated_flexible_space_bar';
import { AutomaticLeadingButton } from '#framework/builder_base/widgets/app_bar/leading_button';
import { SearchBarWidget } from '#framework/builder_base/widgets/app_bar/search_bar_widget';
import { SearchButton } from '#framework/builder_base/widgets/app_bar/search_button';
import { SharePlayStoreButton } from '#framework/builder_base/widgets/app_bar/share_play_store_button';
import { SliverAppBarWithSearchBar } from '#framework/builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { useStatusBarHeight } from '#framework/builder_base/widgets/app_bar/status_bar_height';
import { SearchResultsPane } from '#framework/builder_base/widgets/search/lazy_search_results_pane';
import type { DashboardModel } from '../models/dashboard_model';
import { FirstChildWidget } from './first_child_widget';
import { useHeaderAnimation } from './use_header_animation';

/** The cross-fade between the grid and the search results. */
const bodyCrossFadeMs = 200;

/**
 * Both panes fill the same box, and the hidden one is only transparent. Taps must pass through it,
 * above all through the results pane, which comes later in the document and lies over the grid.
 */
function pane(shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    transition: `opacity ${bodyCrossFadeMs}ms`,
    pointerEvents: shown ? 'auto' : 'none',
  };
}

/** The dashboard's actions: search (unless the model has none), the model's own, then share-the-app. */
function dashboardActions(model: DashboardModel): readonly AppBarAction[] {
  // The order here is the order on the toolbar: a model with search and one action x gives search,
  // x, share.
  return [
    ...(model.searchType !== SearchType.none ? [SearchButton] : []),
    ...model.appBarActions,
    SharePlayStoreButton,
  ];
}

/**
 * The dashboard's body: the scrolling header over the grid pane, which cross-fades with the search
 * results while a query is active. The header follows the grid's scroll offset.
 */
export function NestedScrollViewContainer({
  model,
  theme,
}: {
  model: DashboardModel;
  theme: AppThemeData;
}): ReactElement {
  const appModel = useAppModel();
  // The memoized grid pane and the grid's own state compare this list by reference, so a new list
  // on each call would make both redo their work on every render.
  const cards = model.buildDashboardWidgets(appModel);
  const topPadding = useStatusBarHeight();

  const barState = useCubitState(useSearchBarBloc());
  // Opening the bar shrinks the header to the toolbar's height: with an expanded height of 120 and
  // a toolbar of 56 it runs from 120 to 56, and back on closing.
  const expandedHeight = useHeaderAnimation(
    barState instanceof SearchBarOpenState,
    model.expandedHeight,
    toolbarHeight,
  );
  // Follows the height animation frame by frame, and with it the grid's top spacer, the results'
  // inset and the scroll clamp below.
  const { max: headerExtent } = headerExtents(topPadding, expandedHeight);

  const queryCubit = useSearchQueryCubit();
  const queryState = useCubitState(queryCubit);
  const showResults = !(queryState instanceof SearchQueryEmpty);
  // While fading back to the grid, the results pane keeps drawing what it showed last.
  const [lastResults, setLastResults] = useState<SearchQueryState>(queryState);
  // Setting state while rendering makes React run this component again before its children; the
  // comparison stops the loop, since the second pass finds both states equal.
  if (showResults && lastResults !== queryState) setLastResults(queryState);
  // Still empty until the first query, in which case no results pane is mounted.
  const paneState = showResults ? queryState : lastResults;

  const onQuery = useMemo(
    () => createSearchHandler(model.searchType, appModel.activityList, queryCubit),
    [model.searchType, appModel.activityList, queryCubit],
  );
  const actions = useMemo(() => dashboardActions(model), [model]);

  // Held within 0 to headerExtent + 1. The extra pixel is what lets scrolledUnder become true:
  // with an extent of 120, offsets of 121 and 900 both store 121, so React has no change to draw.
  const [gridOffset, setGridOffset] = useState(0);
  const gridPane = useRef<HTMLDivElement>(null);
  // Only offsets within the header's reach change it; further scrolling redraws nothing.
  const onScrollOffset = useCallback(
    (offset: number) => setGridOffset(Math.min(Math.max(0, offset), headerExtent + 1)),
    [headerExtent],
  );

  return (
    <div
      className="dashboard-body"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
    >
      {/* First in the document, so it comes first in the reading and tab order. */}
      <SliverAppBarWithSearchBar
        title={model.title}
        actions={actions}
        leadingImplied={model.navigationStyle !== 'none'}
        leading={<AutomaticLeadingButton implied={model.navigationStyle !== 'none'} />}
        elevation={AppBarHelpers.elevation(theme)}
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
        actionArea={<AppBarActionsLayout actions={actions} />}
        searchBar={<SearchBarWidget onQuery={onQuery} height={toolbarHeight} />}
        onFocusWithin={() => {
          // Focus moving into the header brings the grid back to the top. The assignment fires the
          // pane's scroll event, so gridOffset returns to 0 and the header unshrinks.
          const pane = gridPane.current;
          if (pane !== null && pane.scrollTop > 0) pane.scrollTop = 0;
        }}
      />
      <div style={pane(!showResults)} inert={showResults || undefined} aria-hidden={showResults || undefined}>
        <FirstChildWidget
          cards={cards}
          columnCount={model.columnCount}
          headerExtent={headerExtent}
          onScrollOffset={onScrollOffset}
          scrollRef={gridPane}
        />
      </div>
      <div
        style={pane(showResults)}
        inert={!showResults || undefined}
        aria-hidden={!showResults || undefined}
      >
        {!(paneState instanceof SearchQueryEmpty) && (
          <SearchResultsPane variant="dashboard" state={paneState} topInset={headerExtent} />
        )}
      </div>
    </div>
  );
}
