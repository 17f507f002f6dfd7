import { useEffect, type ReactElement } from 'react';
import { BackgroundDecoration } from '../../builder_base/activities/background_decoration';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { BottomBanner } from '../../builder_base/services/ads/bottom_banner';
import { rateAppCheck } from '../../builder_base/services/rate_app_check';
import {
  SearchBarBlocProvider,
  SearchQueryCubitProvider,
} from '../../builder_base/services/search/search_contexts';
import { AppThemeScope } from '../../builder_base/theme/theme_scope';
import { DrawerHost } from '../../builder_base/widgets/drawer/drawer_host';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/**
 * The home dashboard, in a frame of its own with the common frame's rules (label, theme, background,
 * drawer, bottom banner, rate-app check): a scrolling header above a grid of cards.
 */
export default function DashboardActivityWidget({ model }: { model: DashboardModel }): ReactElement {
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
      className="dashboard-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <AppThemeScope data={theme}>
        <BackgroundDecoration
          color={theme.scaffoldBackgroundColor}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <DrawerHost drawer={drawer}>
            <SearchBarBlocProvider>
              <SearchQueryCubitProvider>
                <NestedScrollViewContainer model={model} theme={theme} />
              </SearchQueryCubitProvider>
            </SearchBarBlocProvider>
            <div data-bottom-bar style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              {model.bannerEnabled ? <BottomBanner model={model} /> : <div style={{ width: 0, height: 0 }} />}
            </div>
          </DrawerHost>
        </BackgroundDecoration>
      </AppThemeScope>
    </div>
  );
}
