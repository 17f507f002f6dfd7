import type { BaseActivity } from '#framework/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import type { NavigatorObserver, Route } from '#framework/builder_base/navigation/routes';
import type { NavigationController } from '../navigation_controller';

/** Counts going back as a navigation, so an interstitial may show on the way back. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  /** The name of the last named route popped; none at first. */
  lastRouteName: string | undefined;
  private readonly models = new Map<string, BaseActivityModel>();

  constructor(
    readonly activityList: readonly BaseActivity[],
    readonly navigationController: NavigationController,
  ) {
    for (const activity of activityList) this.models.set(activity.model.path, activity.model);
  }

  /**
   * A full-screen page closed over another one: a navigation on behalf of the closed page's activity,
   * or, for an unnamed page (the photo viewer), of the last named page closed before it.
   */
  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.settings.name !== undefined) this.lastRouteName = route.settings.name;
    const model = this.lastRouteName === undefined ? undefined : this.models.get(this.lastRouteName);
    if (previousRoute === undefined || model === undefined || !route.isPageRoute) return;
    void this.navigationController.navigate(model, () => {});
  }
}
