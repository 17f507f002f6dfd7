import type { ReactElement } from 'react';
import { BaseActivity } from '#framework/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import type { DashboardWidget } from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardModel } from './models/dashboard_model';
import DashboardActivityWidget from './widgets/dashboard_activity_widget';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  constructor(
    private readonly _model: DashboardModel,
    dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
  ) {
    super(dashboardWidgets);
  }

  get model(): DashboardModel {
    return this._model;
  }

  isOwnModel(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }

  buildScreen(model: DashboardModel): ReactElement {
    return <DashboardActivityWidget model={model} />;
  }
}
