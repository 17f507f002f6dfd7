import type { ReactElement } from 'react';
import { ActivityFrame } from '#framework/builder_base/activities/activity_frame';
import { useAppModel } from '#framework/builder_base/models/app_model_context';
import {
  SearchBarBlocProvider,
  SearchQueryCubitProvider,
} from '#framework/builder_base/services/search/search_contexts';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/**
 * The home dashboard, in a frame of its own with the common frame's outer parts (label, theme,
 * background, drawer, bottom banner, rate-app check): a scrolling header above a grid of cards.
 */
export default function DashboardActivityWidget({ model }: { model: DashboardModel }): ReactElement {
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  return (
    <ActivityFrame model={model} className="dashboard-page">
      <SearchBarBlocProvider>
        <SearchQueryCubitProvider>
          <NestedScrollViewContainer model={model} theme={theme} />
        </SearchQueryCubitProvider>
      </SearchBarBlocProvider>
    </ActivityFrame>
  );
}
