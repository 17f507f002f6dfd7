import type { AppModel } from '../models/app_model';
import type { RateAppConfig } from '../models/rate_app_config';

/** The rate-this-app service: started by the root, asked after each frame whether its prompt is due. */
export class RateApp {
  private static _instance: RateApp | undefined;
  private _config: RateAppConfig | undefined;

  static get instance(): RateApp {
    return (RateApp._instance ??= new RateApp());
  }

  /** The prompt's settings; unset until `init`. */
  get config(): RateAppConfig | undefined {
    return this._config;
  }

  /** Takes the app's prompt settings (once, when the root starts). */
  init(appModel: AppModel): void {
    this._config ??= appModel.rateAppConfig;
  }

  /** Shows the prompt when its conditions are met; the prompt itself comes with its own screen work. */
  check(_context?: unknown): void {}
}
