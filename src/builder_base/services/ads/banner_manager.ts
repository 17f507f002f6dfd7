import type { ReactElement } from 'react';
import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import { logEvent } from '../firebase/event_log';
import type { NavigationListener } from '../navigation_controller';
import type { BannerController, BannerListener } from './ad_controllers';
import { shuffled } from './fisher_yates';

type LogEvent = (name: string, parameters: Readonly<Record<string, string>>) => unknown;

/**
 * Chooses the banner of each bottom banner slot. The ads initialisation runs after the first screen,
 * so slots drawn before it ask again when it has `settled`.
 */
export class BannerManager implements NavigationListener, BannerListener {
  private static _instance: BannerManager | undefined;

  /** Ordered banner adapters; only ever appended. */
  readonly controllers: BannerController[] = [];
  private _settled = false;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly log: LogEvent = logEvent,
    private readonly random: () => number = Math.random,
  ) {}

  static get instance(): BannerManager {
    return (BannerManager._instance ??= new BannerManager());
  }

  /** Whether the ads initialisation has finished (with or without banners). */
  get settled(): boolean {
    return this._settled;
  }

  /** Changes each time the adapters may have changed; slots choose again then. */
  get version(): number {
    return this._version;
  }

  /** Marks the ads initialisation as finished and lets every slot choose again. */
  settle(): void {
    this._settled = true;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  onNavigate(_target: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: BaseActivityModel): void {}

  /** The banner view for a slot on the model's screen (a random eligible adapter), or nothing. */
  bannerFor(model: BaseActivityModel): ReactElement | undefined {
    if (this.controllers.length === 0 || !model.bannerEnabled) return undefined;
    const eligible = this.controllers.filter((c) => model.bannerAdIds.includes(c.name));
    if (eligible.length === 0) return undefined;
    return shuffled(eligible, this.random)[0].bannerView();
  }

  onImpression(controller: BannerController): void {
    void this.log('v3-imp-banner-ad', { name: controller.name });
  }
}
