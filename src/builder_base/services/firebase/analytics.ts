import type { PreferencesProvider } from '#platform/types';
import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The Firebase analytics service: a navigation listener that never takes a navigation over. */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | undefined;
  private _enabled = true;

  private constructor(preferences: PreferencesProvider) {
    preferences.getInstance().then(
      (store) => {
        const stored = store.getBool(analyticsEnabledKey);
        if (stored !== undefined) this._enabled = stored;
      },
      () => undefined,
    );
  }

  /** The process-wide instance, created on first use with the preferences store it reads its switch from. */
  static obtain(preferences: PreferencesProvider): Analytics {
    return (Analytics._instance ??= new Analytics(preferences));
  }

  /** The on/off switch; nothing in this app consults it. */
  get enabled(): boolean {
    return this._enabled;
  }

  onNavigate(_target: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: BaseActivityModel): void {}
}
