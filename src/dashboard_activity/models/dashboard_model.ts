import {
  BaseActivityModel,
  type ActivityModelFields,
} from '#framework/builder_base/activities/base_activity_model';
import type { AppModel } from '#framework/builder_base/models/app_model';
import type { ActionButtonsWidget } from '#framework/builder_base/widgets/app_bar/action_buttons_model';
import type {
  DashboardWidget,
  DashboardWidgetFactory,
} from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget';

export type DashboardModelFields = ActivityModelFields<DashboardModel>;

export class DashboardModel extends BaseActivityModel {
  declare readonly actionButtons: ActionButtonsWidget;
  declare readonly flag1: boolean;
  declare readonly expandedHeight: number;
  declare readonly flag2: boolean;
  declare readonly flag3: boolean;
  declare readonly flag4: boolean;
  declare readonly widgetFactories: readonly DashboardWidgetFactory[];
  declare readonly columnCount: number;
  private _cache: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(fields);
  }

  get pageLabel(): string {
    return 'Dashboard page';
  }

  get typeName(): string {
    return 'DashboardModel';
  }

  protected override get equalityExcludes(): readonly string[] {
    return ['_cache'];
  }

  /** The ordered cards, resolved on the first call and cached for the model's life. */
  buildDashboardWidgets(appModel: AppModel): readonly DashboardWidget[] {
    if (this._cache !== undefined) return this._cache;
    const cards = this.widgetFactories.map((factory) => {
      const activity = appModel.activityList.find((a) => a.model.path === factory.activityPath);
      if (activity === undefined)
        throw new Error(`No activity at ${factory.activityPath} for a dashboard card`);
      return activity.dashboardWidget(factory.widgetKey);
    });
    this._cache = cards;
    return cards;
  }
}
