import { createElement } from 'react';
import { developerLog, errorText } from '#platform/diagnostics';
import type { RateMyApp, RateMyAppFactory } from '#platform/types';
import type { AppModel } from '../models/app_model';
import type { RateAppConfig } from '../models/rate_app_config';
import type { NavigatorState } from '../navigation/navigator';
import { PopupRoute, type Route } from '../navigation/routes';
import type * as RateAppDialogModule from './rate_app_dialog';
import type { RateAppAnswer } from './rate_app_dialog';

type DialogModule = typeof RateAppDialogModule;
let dialogModule: Promise<DialogModule> | undefined;

/** The prompt's code, fetched the first time it is due so that it does not weigh on start-up. */
function loadDialog(): Promise<DialogModule> {
  const loading = (dialogModule ??= import('./rate_app_dialog'));
  // A failed fetch (offline before it was cached) is tried again at a later check.
  void loading.catch(() => {
    if (dialogModule === loading) dialogModule = undefined;
  });
  return loading;
}

/** The screen a check runs for: its navigator, and its route (to know whether it is still shown). */
export interface RateAppContext {
  readonly navigator: NavigatorState;
  readonly route: Route;
}

/** The rate-this-app service: started by the root, asked after each frame whether its prompt is due. */
export class RateApp {
  private static _instance: RateApp | undefined;
  private _config: RateAppConfig | undefined;
  private _rateApp: RateMyApp | undefined;
  private _initialised = false;
  /** Whether a prompt is opening or open. */
  private _prompting = false;

  static get instance(): RateApp {
    return (RateApp._instance ??= new RateApp());
  }

  /** The prompt's settings; unset until `init`. */
  get config(): RateAppConfig | undefined {
    return this._config;
  }

  /** Whether the saved conditions have been read (never, when reading them failed). */
  get initialised(): boolean {
    return this._initialised;
  }

  /**
   * Configures the bookkeeping from the app's prompt settings and starts reading its saved state without
   * waiting. Called once, when the root starts; a second call throws.
   */
  init(appModel: AppModel, facility: RateMyAppFactory): void {
    if (this._config !== undefined || this._rateApp !== undefined)
      throw new Error('The rate-app service has already been initialised');
    const config = appModel.rateAppConfig;
    this._config = config;
    const rateApp = facility.create({
      preferencesPrefix: 'rateApp_',
      googlePlayIdentifier: config.googlePlayIdentifier,
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: 0,
      remindLaunches: 0,
    });
    this._rateApp = rateApp;
    rateApp.init().then(
      () => {
        this._initialised = true;
      },
      (error: unknown) => developerLog(`Rate app initialisation failed: ${errorText(error)}`),
    );
  }

  /** Opens the prompt over `context`'s screen when it is due; returns at once. */
  check(context?: RateAppContext): void {
    const rateApp = this._rateApp;
    const config = this._config;
    if (!this._initialised || rateApp === undefined || config === undefined) return;
    // Opening the prompt changes no condition, so the checks of the frames drawn while it opens or is
    // open must not stack another one.
    if (this._prompting) return;
    if (!rateApp.shouldOpenDialog) return;
    // A screen that has already closed was never seen with the prompt: it does not count as an answer.
    if (context === undefined || !context.route.isActive) return;

    this._prompting = true;
    loadDialog().then(
      ({ RateAppDialog }) => {
        if (!context.route.isActive) {
          this._prompting = false;
          return;
        }
        const prompt = new PopupRoute<RateAppAnswer>(
          'dialog',
          (close) => createElement(RateAppDialog, { message: config.text, close }),
          true,
          { name: 'Rate app' },
        );
        const popped = context.navigator.push(prompt);
        // A navigator that has gone away shows nothing, and nothing was answered.
        if (!prompt.isActive) {
          this._prompting = false;
          return;
        }
        void popped.then((answer) => {
          this._prompting = false;
          this.answer(rateApp, answer);
        });
      },
      (error: unknown) => {
        this._prompting = false;
        developerLog(`Rate app prompt not loaded: ${errorText(error)}`);
      },
    );
  }

  private answer(rateApp: RateMyApp, answer: RateAppAnswer | undefined): void {
    const saved = (promise: Promise<unknown>) =>
      promise.catch((error: unknown) => developerLog(`Rate app answer not saved: ${errorText(error)}`));
    switch (answer) {
      case 'rate':
        void saved(rateApp.callEvent('rateButtonPressed'));
        // Whether the store opened changes nothing here.
        void rateApp.launchStore().catch(() => false);
        break;
      case 'no':
        void saved(rateApp.callEvent('noButtonPressed'));
        break;
      case 'later':
      case undefined:
        void saved(rateApp.callEvent('laterButtonPressed'));
        break;
    }
  }
}
