import type {
  Preferences,
  PreferencesProvider,
  RateMyApp,
  RateMyAppEvent,
  RateMyAppFactory,
  RateMyAppSettings,
  UrlLauncher,
} from './types';

const dayMs = 24 * 60 * 60 * 1000;

/** The Google Play web site. */
export const defaultStoreHost = 'https://play.google.com';

/** The conditions the prompt waits for, as saved. */
export interface RateMyAppConditions {
  /** Milliseconds since the epoch after which the prompt may show. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** The preference keys of the three conditions. */
function conditionKeys(prefix: string) {
  return {
    minimumDate: `${prefix}minimumDate`,
    launches: `${prefix}launches`,
    doNotOpenAgain: `${prefix}doNotOpenAgain`,
  } as const;
}

/** The saved conditions; a missing, unreadable or mistyped value reads as its default. */
function readConditions(
  preferences: Preferences,
  settings: RateMyAppSettings,
  now: number,
): RateMyAppConditions {
  const keys = conditionKeys(settings.preferencesPrefix);
  const launches = preferences.getInt(keys.launches);
  return {
    minimumDate: preferences.getInt(keys.minimumDate) ?? now + settings.minDays * dayMs,
    launches: launches !== undefined && launches >= 0 ? launches : 0,
    doNotOpenAgain: preferences.getBool(keys.doNotOpenAgain) ?? false,
  };
}

/** Whether every condition holds at `now`. */
export function conditionsHold(
  conditions: RateMyAppConditions,
  settings: RateMyAppSettings,
  now: number,
): boolean {
  return (
    now > conditions.minimumDate && conditions.launches >= settings.minLaunches && !conditions.doNotOpenAgain
  );
}

/** The conditions after an answer given at `now`. */
export function afterEvent(
  conditions: RateMyAppConditions,
  event: RateMyAppEvent,
  settings: RateMyAppSettings,
  now: number,
): RateMyAppConditions {
  switch (event) {
    case 'laterButtonPressed':
      return { ...conditions, minimumDate: now + settings.remindDays * dayMs };
    case 'rateButtonPressed':
    case 'noButtonPressed':
      return { ...conditions, doNotOpenAgain: true };
  }
}

/** The app's listing on the Google Play web site. */
function storeWebLink(storeHost: string, identifier: string): string {
  return `${storeHost.replace(/\/+$/, '')}/store/apps/details?id=${encodeURIComponent(identifier)}`;
}

/** The app's listing in the Google Play app. */
function storeAppLink(identifier: string): string {
  return `market://details?id=${encodeURIComponent(identifier)}`;
}

/** Opens the store listing, given the store identifier; answers whether something opened. */
export type StoreOpener = (identifier: string) => Promise<boolean>;

/** The store app where it can open, otherwise the listing's web page. */
export function storeOpener(urlLauncher: UrlLauncher, storeHost: string): StoreOpener {
  const attempt = async (launch: () => Promise<boolean>) => {
    try {
      return await launch();
    } catch {
      return false;
    }
  };
  return async (identifier) => {
    const app = storeAppLink(identifier);
    if (await attempt(async () => (await urlLauncher.canLaunch(app)) && (await urlLauncher.launch(app))))
      return true;
    return attempt(() => urlLauncher.launch(storeWebLink(storeHost, identifier)));
  };
}

/** Rate-my-app bookkeeping over the preferences store. */
class PreferencesRateMyApp implements RateMyApp {
  private _preferences: Preferences | undefined;
  private _conditions: RateMyAppConditions | undefined;

  constructor(
    private readonly settings: RateMyAppSettings,
    private readonly provider: PreferencesProvider,
    private readonly openStore: StoreOpener,
    private readonly now: () => number,
  ) {}

  async init(): Promise<void> {
    const preferences = await this.provider.getInstance();
    const saved = readConditions(preferences, this.settings, this.now());
    this._preferences = preferences;
    this._conditions = { ...saved, launches: saved.launches + 1 };
    await this.save();
  }

  get shouldOpenDialog(): boolean {
    return this._conditions !== undefined && conditionsHold(this._conditions, this.settings, this.now());
  }

  async callEvent(event: RateMyAppEvent): Promise<void> {
    if (this._conditions === undefined) return;
    this._conditions = afterEvent(this._conditions, event, this.settings, this.now());
    await this.save();
  }

  launchStore(): Promise<boolean> {
    return this.openStore(this.settings.googlePlayIdentifier);
  }

  /** Saves all three values; one the store refuses (storage full) is kept for this run only. */
  private async save(): Promise<void> {
    const preferences = this._preferences;
    const conditions = this._conditions;
    if (preferences === undefined || conditions === undefined) return;
    const keys = conditionKeys(this.settings.preferencesPrefix);
    await Promise.all([
      preferences.set(keys.minimumDate, conditions.minimumDate),
      preferences.set(keys.launches, conditions.launches),
      preferences.set(keys.doNotOpenAgain, conditions.doNotOpenAgain),
    ]);
  }
}

/** A rate-my-app facility keeping its conditions in `preferences` and opening the store with `openStore`. */
export function createRateMyAppFactory(
  preferences: PreferencesProvider,
  openStore: StoreOpener,
  now: () => number = () => Date.now(),
): RateMyAppFactory {
  return { create: (settings) => new PreferencesRateMyApp(settings, preferences, openStore, now) };
}
