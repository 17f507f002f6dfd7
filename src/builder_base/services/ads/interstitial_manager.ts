import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import { logEvent } from '../firebase/event_log';
import type { NavigationListener } from '../navigation_controller';
import type { InsterstitialController, InterstitialListener } from './ad_controllers';

/** What the interstitial manager reads of the ad reporter. */
export interface InterstitialReporter {
  readonly settings: { readonly enabled: boolean };
  /** The reporting service allows interstitials. */
  readonly isEnabled: boolean;
  reportImpression(network: string): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly now: () => number;
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => unknown;
}

/**
 * Shows an interstitial on navigation, at most one per `minInterval`, with the adapters taking turns.
 * The navigation it holds goes on as soon as the ad's display has been requested.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** Minimum milliseconds between the start of two interstitials. */
  minInterval = 0;
  /** When the last interstitial started (ms since the epoch); 0 means never. */
  lastShownAt = 0;
  lastShownController: InsterstitialController | undefined;
  pendingProceed: (() => void) | undefined;
  adReporter: InterstitialReporter | undefined;

  constructor(private readonly deps: InterstitialManagerDeps = { now: () => Date.now(), logEvent }) {}

  onNavigate(target: BaseActivityModel, proceed: () => void): Promise<boolean> {
    try {
      return Promise.resolve(this.check(target, proceed));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  onNavigated(_target: BaseActivityModel): void {}

  /** The interstitial check; synchronous. True when an interstitial took the navigation over. */
  check(target: BaseActivityModel, proceed: () => void): boolean {
    if (this.controllers.length === 0 || !target.interstitialEnabled) return false;
    if (target.interstitialAdIds.length === 0) return false;
    const eligible = this.controllers.filter((c) => target.interstitialAdIds.includes(c.name));
    if (eligible.length === 0) return false;

    const now = this.deps.now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    const reporter = this.adReporter;
    const blocked = reporter !== undefined && reporter.settings.enabled && !reporter.isEnabled;
    let fallback: InsterstitialController | undefined;
    for (const controller of eligible) {
      // A load started here cannot finish within this navigation: the ad shows at a later one.
      if (!controller.loading && !controller.loaded) controller.load();
      if (!controller.loaded || blocked) continue;
      if (controller !== this.lastShownController) {
        this.lastShownController = controller;
        this.showHolding(controller, now, proceed);
        return true;
      }
      fallback = controller;
    }
    if (fallback === undefined) return false;
    this.showHolding(fallback, now, proceed);
    return true;
  }

  /**
   * Shows the ad while holding the navigation. Should the adapter throw, or return without telling that
   * the ad is shown, the navigation goes on all the same: a held navigation is never lost.
   */
  private showHolding(controller: InsterstitialController, now: number, proceed: () => void): void {
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    try {
      controller.show();
    } finally {
      if (this.pendingProceed === proceed) this.releasePending();
    }
  }

  private releasePending(): void {
    const pending = this.pendingProceed;
    this.pendingProceed = undefined;
    pending?.();
  }

  onImpression(controller: InsterstitialController): void {
    void this.deps.logEvent('v3-imp-interstitial-ad', { name: controller.name });
    void this.adReporter?.reportImpression(controller.network);
  }

  onShown(_controller: InsterstitialController): void {
    this.releasePending();
  }
}
