import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import type { ActionButtonsWidget } from '../../builder_base/widgets/app_bar/action_buttons_model';
import type {
  DashboardWidget,
  DashboardWidgetFactory,
} from '../../builder_base/widgets/dashboard_elements/dashboard_widget';

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly actionButtons: ActionButtonsWidget;
  readonly flag1: boolean;
  readonly expandedHeight: number;
  readonly flag2: boolean;
  readonly flag3: boolean;
  readonly flag4: boolean;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

export class DashboardModel extends BaseActivityModel {
  readonly actionButtons: ActionButtonsWidget;
  readonly flag1: boolean;
  readonly expandedHeight: number;
  readonly flag2: boolean;
  readonly flag3: boolean;
  readonly flag4: boolean;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  private _cache: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.actionButtons = fields.actionButtons;
    this.flag1 = fields.flag1;
    this.expandedHeight = fields.expandedHeight;
    this.flag2 = fields.flag2;
    this.flag3 = fields.flag3;
    this.flag4 = fields.flag4;
    this.widgetFactories = fields.widgetFactories;
    this.columnCount = fields.columnCount;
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
