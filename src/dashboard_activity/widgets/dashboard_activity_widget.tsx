import type { ReactElement } from 'react';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { AppThemeScope } from '../../builder_base/theme/theme_scope';
import { cssColor } from '../../builder_base/theme/color';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/** The home dashboard: a scrolling header above a grid of cards, in a frame of its own. */
export default function DashboardActivityWidget({ model }: { model: DashboardModel }): ReactElement {
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  return (
    <main
      aria-label={model.pageLabel}
      className="dashboard-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AppThemeScope data={theme}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: cssColor(theme.scaffoldBackgroundColor),
          }}
        >
          <NestedScrollViewContainer model={model} theme={theme} />
          <div className="bottom-area" style={{ display: 'flex', flexDirection: 'column' }} />
        </div>
      </AppThemeScope>
    </main>
  );
}
