import { createElement, type ReactElement } from 'react';
import { ActivityScreen } from './activity_screen';
import type { BaseActivityModel } from './base_activity_model';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';

/** One configured screen: its settings, how its screen is built, and the dashboard cards it contributes. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>) {}

  /** The activity's settings record. */
  abstract get model(): M;

  /** Whether a model is of this activity's own model kind. */
  abstract isOwnModel(model: BaseActivityModel): model is M;

  /**
   * Builds the activity's screen; used as the route builder. The screen looks the activity up again
   * by path in the shared `AppModel` (see `ActivityScreen`).
   */
  getActivity(): ReactElement {
    return createElement(ActivityScreen, { activity: this });
  }

  /** Builds this kind's screen for a model of its kind. */
  abstract buildScreen(model: M): ReactElement;

  /** The card stored under `key`; an absent key is a programming error. */
  dashboardWidget(key: string): DashboardWidget {
    const widget = this.dashboardWidgets.get(key);
    if (widget === undefined) throw new Error(`Assertion failed: no dashboard widget under "${key}"`);
    return widget;
  }
}
