import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { AppBarHelpers } from '../helpers/app_bar_helpers';
import { useAppModel } from '../models/app_model_context';
import { SearchType } from '../models/search_type';
import { BottomBanner } from '../services/ads/bottom_banner';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import { rateAppCheck } from '../services/rate_app_check';
import { SearchQueryCubitProvider, useSearchQueryCubit } from '../services/search/search_contexts';
import { createSearchHandler } from '../services/search/search_handler';
import { AppThemeScope } from '../theme/theme_scope';
import { AppBarWithSearchBar, appBarAreaHeight } from '../widgets/app_bar/app_bar_with_search_bar';
import { SearchButton } from '../widgets/app_bar/search_button';
import { DrawerHost } from '../widgets/drawer/drawer_host';
import { SearchAwareContent } from '../widgets/search/search_aware_content';
import { BackgroundDecoration } from './background_decoration';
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
  const appModel = useAppModel();
  // One check per build, once the frame it built is on screen.
  useEffect(() => {
    rateAppCheck();
  });

  const theme = model.theme ?? appModel.globalTheme;
  const drawer = model.navigationStyle === 'drawer' ? appModel.appDrawer : undefined;

  return (
    <div
      role="main"
      aria-label={model.pageLabel}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <AppThemeScope data={theme}>
        <BackgroundDecoration
          color={theme.scaffoldBackgroundColor}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <DrawerHost drawer={drawer}>
            <div
              style={{
                position: 'relative',
                flex: 1,
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <SearchQueryCubitProvider>
                <ScaffoldBody model={model}>{children}</ScaffoldBody>
              </SearchQueryCubitProvider>
              <GamificationBuilder path={model.path} />
            </div>
            <div data-bottom-bar style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              {model.bannerEnabled ? <BottomBanner model={model} /> : <div style={{ width: 0, height: 0 }} />}
            </div>
          </DrawerHost>
        </BackgroundDecoration>
      </AppThemeScope>
    </div>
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
