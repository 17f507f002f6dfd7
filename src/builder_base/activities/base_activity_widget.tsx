import { useMemo, type ReactElement, type ReactNode } from 'react';
import { ActivityFrame } from './activity_frame';
import { AppBarHelpers } from '../helpers/app_bar_helpers';
import { useAppModel } from '../models/app_model_context';
import { SearchType } from '../models/search_type';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import { SearchQueryCubitProvider, useSearchQueryCubit } from '../services/search/search_contexts';
import { createSearchHandler } from '../services/search/search_handler';
import { AppBarWithSearchBar, appBarAreaHeight } from '../widgets/app_bar/app_bar_with_search_bar';
import { SearchButton } from '../widgets/app_bar/search_button';
import { SearchAwareContent } from '../widgets/search/search_aware_content';
import type { BaseActivityModel } from './base_activity_model';

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  /** The activity's own content; it fills the area below the toolbar. */
  readonly children: ReactNode;
}

/**
 * The frame of activity screens: theme, background, toolbar with search, drawer, bottom banner slot,
 * page label and the after-frame rate-app check.
 */
export function BaseActivityWidget({ model, children }: BaseActivityWidgetProps): ReactElement {
  return (
    <ActivityFrame model={model}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SearchQueryCubitProvider>
          <ScaffoldBody model={model}>{children}</ScaffoldBody>
        </SearchQueryCubitProvider>
        <GamificationBuilder path={model.path} />
      </div>
    </ActivityFrame>
  );
}

function ScaffoldBody({ model, children }: BaseActivityWidgetProps): ReactElement {
  const appModel = useAppModel();
  const cubit = useSearchQueryCubit();
  const theme = model.theme ?? appModel.globalTheme;
  const onQuery = useMemo(
    () => createSearchHandler(model.searchType, appModel.activityList, cubit),
    [model.searchType, appModel.activityList, cubit],
  );
  const actions = useMemo(
    () => [...(model.searchType !== SearchType.none ? [SearchButton] : []), ...model.appBarActions],
    [model.searchType, model.appBarActions],
  );

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', zIndex: 1, flex: 'none', height: appBarAreaHeight }}>
        <AppBarWithSearchBar
          title={model.title}
          leadingImplied={model.navigationStyle !== 'none'}
          actions={actions}
          elevation={AppBarHelpers.elevation(theme)}
          onQuery={onQuery}
        />
      </div>
      <SearchAwareContent>{children}</SearchAwareContent>
    </div>
  );
}
