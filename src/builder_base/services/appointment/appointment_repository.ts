import type { Preferences, PreferencesProvider } from '#platform/types';
import { AppointmentCache } from './appointment_cache';
import { SimplybookApiConfig } from './simplybook_api_config';

/** The appointment booking repository; dormant here: its service is disabled and it makes no request. */
export class AppointmentRepository {
  readonly cities: unknown[] = [];
  readonly branches: unknown[] = [];
  readonly cache = new AppointmentCache();
  readonly config = new SimplybookApiConfig();
  private _preferences: Preferences | undefined;

  /** Returns at once; the preferences store arrives later. */
  constructor(preferences: PreferencesProvider) {
    preferences.getInstance().then(
      (instance) => {
        this._preferences = instance;
      },
      () => undefined,
    );
  }

  get preferences(): Preferences | undefined {
    return this._preferences;
  }
}
