import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';
import type { RewardedController } from './ad_controllers';

/** Rewarded ads: no adapter and no trigger in this app, so it never acts. */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  onNavigate(_target: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: BaseActivityModel): void {}
}
