import type { BaseActivity } from '../../activities/base_activity';
import type { NavigatorObserver, Route } from '../../navigation/routes';
import type { NavigationController } from '../navigation_controller';

/**
 * Counts going back as a navigation, so an interstitial may show on the way back. Until the ad
 * framework takes this over it only remembers the name of the last named route pushed.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  /** The name of the last named route pushed; none at first. */
  lastRouteName: string | undefined;

  constructor(
    readonly activityList: readonly BaseActivity[],
    readonly navigationController: NavigationController,
  ) {}

  didPush(route: Route, _previousRoute: Route | undefined): void {
    if (route.settings.name !== undefined) this.lastRouteName = route.settings.name;
  }
}
